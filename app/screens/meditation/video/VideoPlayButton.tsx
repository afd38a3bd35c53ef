import { StyleSheet, TouchableOpacity } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useLocaleFacade } from '../../../i18n/localeFacade';
import { themeFacade } from '../../../theme/themeFacade';

const SIZE = 70;

/** The page's one control: play while `pause`, pause otherwise. */
export function VideoPlayButton({ pause, onPress }: { pause: boolean; onPress(): void }) {
  const { appTheme } = themeFacade();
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
      <Svg width={SIZE} height={SIZE} viewBox="0 0 70 70" pointerEvents="none">
        <Circle cx={35} cy={35} r={35} fill={appTheme.main} />
        {pause ? (
          <Path d="M29 23v24l19-12z" fill={appTheme.white} />
        ) : (
          <>
            <Rect x={25} y={23} width={7} height={24} rx={3} fill={appTheme.white} />
            <Rect x={38} y={23} width={7} height={24} rx={3} fill={appTheme.white} />
          </>
        )}
      </Svg>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', marginHorizontal: 30, width: SIZE, height: SIZE },
});
