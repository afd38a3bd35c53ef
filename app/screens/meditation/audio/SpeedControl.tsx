/*
 * Shows a chip for each playback speed and stores the one pressed. The dispatched rate comes back
 * through the `rate` prop, and usePlayback hands the same stored value to the playback service, so
 * the filled chip follows the store.
 */
import { StyleSheet, View } from 'react-native';

import { TextApp } from '../../../components/TextApp';
import { useLocaleFacade } from '../../../i18n/localeFacade';
import { PLAYBACK_RATES } from '../../../storage/playbackMemory';
import { setPlaybackRate } from '../../../store/actions/player';
import { useAppDispatch } from '../../../store/useAppDispatch';
import { globalStyles } from '../../../theme/globalStyles';

import { ChoiceChip } from './ChoiceChip';

/** The playback speeds, the chosen one pressed. */
export function SpeedControl({ rate }: { rate: number }) {
  const { t } = useLocaleFacade();
  const dispatch = useAppDispatch();
  const name = t('player.speed');
  // The direction marks go only into the drawn label; the spoken one is the plain text. Selection
  // is an exact comparison, so a rate that is not in the list leaves no chip filled.
  return (
    <View style={styles.box} role="group" aria-label={name} accessibilityLabel={name}>
      <TextApp colored style={[globalStyles.text_16_20, styles.name]} aria-hidden>
        {name}
      </TextApp>
      <View style={styles.row}>
        {PLAYBACK_RATES.map((choice) => (
          <ChoiceChip
            key={choice}
            // Kept left to right inside a right-to-left line, so the sign stays after the number.
            label={`\u2066${t('player.speed_value', { rate: choice })}\u2069`}
            accessibilityLabel={t('player.speed_value', { rate: choice })}
            selected={rate === choice}
            onPress={() => dispatch(setPlaybackRate(choice))}
            testID={`player.speed.${choice}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The chips wrap onto further lines when the row is too narrow for them.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 6 },
  name: { textAlign: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
});
