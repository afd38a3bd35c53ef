import { StyleSheet, View } from 'react-native';

import { MainBtn } from '../../../components/MainBtn';
import { useLocaleFacade } from '../../../i18n/localeFacade';

import { getFormattedDuration } from './getFormattedDuration';

export interface ResumeChoiceProps {
  /** Seconds into the track where it stopped last time. */
  from: number;
  onResume(): void;
  onStartOver(): void;
}

/** In place of the first press of play, for a track stopped part-way: go on, or from the top. */
export function ResumeChoice({ from, onResume, onStartOver }: ResumeChoiceProps) {
  const { t } = useLocaleFacade();
  return (
    <View style={styles.box} testID="player.resume_choice">
      <MainBtn
        text={t('player.resume', { time: getFormattedDuration(from) })}
        onPress={onResume}
        btnStyle={styles.button}
        testID="player.resume"
      />
      <MainBtn
        text={t('player.start_over')}
        onPress={onStartOver}
        btnStyle={styles.button}
        testID="player.start_over"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'stretch', gap: 10, minWidth: 200 },
  button: { minHeight: 48 },
});
