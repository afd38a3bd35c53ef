/*
 * Reads the daily item from the store and passes it to a full-width MeditationItem under a
 * translated heading. The section draws in every state, so its heading is already there while the
 * item is still missing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { MeditationItem } from '../../components/MeditationItem';
import { TextApp } from '../../components/TextApp';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { getStoreAppDailyItem } from '../../store/selectors';

/** "The daily meditation" and its card; the card shows its placeholder until the item arrives. */
export const DailySection = memo(function DailySection() {
  const { t } = useLocaleFacade();
  // Folds null into undefined, so the card is given a single form of "no item yet".
  const daily = useSelector(getStoreAppDailyItem) ?? undefined;
  return (
    <View style={styles.box} testID="home.daily">
      <TextApp colored accessibilityRole="header" aria-level={2} style={styles.title}>
        {t('common.daily_meditation_title')}
      </TextApp>
      <MeditationItem item={daily} type="single" itemWidth="100%" />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, marginTop: 20 },
  title: { fontSize: 28, lineHeight: 36, fontWeight: 'bold', marginBottom: 10 },
});
