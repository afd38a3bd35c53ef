/*
 * Draws a picture centred above a heading, either of which the caller can switch off. The picture
 * follows the day or night theme and the label comes from the translations.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextApp } from '../../components/TextApp';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { themeFacade } from '../../theme/themeFacade';

import { MeditationPicture } from './art/MeditationPicture';

/**
 * Both default to true when left out. With both false the box is still drawn and keeps its top
 * margin of 20.
 */
export interface MeditationIconProps {
  withIcon?: boolean;
  withText?: boolean;
}

/** The heading of the meditations strip: its picture and its label. */
export const MeditationIcon = memo(function MeditationIcon({
  withIcon = true,
  withText = true,
}: MeditationIconProps) {
  const { isDay } = themeFacade();
  const { t } = useLocaleFacade();
  return (
    <View style={styles.box}>
      {withIcon ? <MeditationPicture isDay={isDay} size={76} /> : null}
      {withText ? (
        <TextApp colored accessibilityRole="header" aria-level={2} style={styles.label}>
          {t('meditation_icon.meditations')}
        </TextApp>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 20 },
  label: { fontSize: 28, lineHeight: 36, fontWeight: 'bold', textAlign: 'center' },
});
