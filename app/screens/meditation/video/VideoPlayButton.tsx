/*
 * Draws the touchable play/pause control; it keeps no state of its own, so glyph and spoken label
 * both follow `pause`, and a press only calls back to the owner.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useLocaleFacade } from '../../../i18n/localeFacade';
import { PauseGlyph } from '../art/PauseGlyph';
import { PlayGlyph } from '../art/PlayGlyph';

/**
 * Shared by the glyph and the button's box, so the touch area matches the drawing.
 */
const SIZE = 70;

/** The page's one control: play while `pause`, pause otherwise. */
export function VideoPlayButton({ pause, onPress }: { pause: boolean; onPress(): void }) {
  const { t } = useLocaleFacade();
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={t(pause ? 'common.play' : 'common.pause')}
      onPress={onPress}
      style={styles.button}
      testID="video.play"
    >
      {pause ? <PlayGlyph size={SIZE} /> : <PauseGlyph size={SIZE} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', marginHorizontal: 30, width: SIZE, height: SIZE },
});
