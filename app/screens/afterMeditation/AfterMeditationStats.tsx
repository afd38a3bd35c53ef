/*
 * Shows two counters read straight from the store, so they redraw when an activity reply changes
 * it, with no request made here.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CountBlock } from '../../components/CountBlock';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { getStoreUserDaysInRow, getStoreUserListenedCount } from '../../store/selectors';

/** Completed meditations and days in a row, as the server last told the store. */
export function AfterMeditationStats() {
  const { t } = useLocaleFacade();
  const listened = useSelector(getStoreUserListenedCount);
  const days = useSelector(getStoreUserDaysInRow);
  // The screen's test finds this row by its testID and pairs each caption with the number after
  // it.
  return (
    <View style={styles.row} testID="after_meditation.stats">
      <CountBlock title={t('stats.listened_count')} data={listened} />
      <CountBlock title={t('stats.days_in_row')} data={days} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 17.5 },
});
