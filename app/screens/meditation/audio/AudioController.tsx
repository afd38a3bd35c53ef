/*
 * Draws the controls of the audio player from the state that usePlayback returns, and sends
 * presses, drags and keys back to it. This component holds only the look of the fade: playback,
 * position and the kept place live in the hook, so buttons, keyboard and slider all act on the
 * same track. Before the first play it offers either the play button or, when a place was kept,
 * the choice to resume or start over. That first play sets `started`, which mounts the jumps and
 * begins the fade, and the end of the fade lets the slider and jumps take touches.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useReducedMotion } from '../../../components/useReducedMotion';
import { withNetworkProvider } from '../../../components/withNetworkProvider';
import { useLocaleFacade } from '../../../i18n/localeFacade';
import { themeFacade } from '../../../theme/themeFacade';
import { DecreaseGlyph } from '../art/DecreaseGlyph';
import { IncreaseGlyph } from '../art/IncreaseGlyph';
import { PauseGlyph } from '../art/PauseGlyph';
import { PlayGlyph } from '../art/PlayGlyph';
import type { AudioPlayerProps } from '../playerProps';

import { PlayerSlider } from './PlayerSlider';
import { ResumeChoice } from './ResumeChoice';
import { RewindBtn } from './RewindBtn';
import { SleepTimerControl } from './SleepTimerControl';
import { SpeedControl } from './SpeedControl';
import { usePlayback } from './usePlayback';
import { usePlayerKeys } from './usePlayerKeys';

/**
 * Milliseconds for both the fade and the rise, so the two end together. The controls become
 * reachable from the animation's own callback, so no second timer has to match this number.
 */
export const FADE_IN_MS = 2000;

// Kept left to right inside a right-to-left line, so the sign stays before the number.
const jumpLabel = (sign: '+' | '-') => ` \u2066${sign}10\u2069`;

/** The audio controls: play and pause, the two jumps, the position and the time left. */
function AudioControllerView(props: AudioPlayerProps) {
  // The theme gives the layout direction here, which sets the order of the row and is passed on to
  // the key handling.
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const { changeScrollEnabled } = props;
  // Called once, here, because the hook loads the track when it mounts and empties the playback
  // service when it unmounts. Children get its values and functions as props.
  const player = usePlayback(props);
  const { paused, started, onPlay, onPause, increase, decrease, resumeFrom } = player;
  const reducedMotion = useReducedMotion();

  // The slider, the time and the jumps stay hidden until the first press of play, and out of
  // reach until they have faded in: nobody should land on a control they cannot see yet.
  const [opacity] = useState(() => new Animated.Value(0));
  // The row starts 20 points low and rises to 0 while it fades in. The initializer function runs
  // on the first render only, so the same animated value lasts through later renders.
  const [offset] = useState(() => new Animated.Value(20));
  // Set only when the animation runs to its end. With reduced motion it can stay false, which is
  // why `hidden` also looks at `reducedMotion`.
  const [fadedIn, setFadedIn] = useState(false);
  useEffect(() => {
    if (!started) return;
    // Reduced motion may be switched on while the fade is running, so both animations are stopped
    // before the final values are set. Nothing moves, and the controls show at once.
    if (reducedMotion) {
      opacity.stopAnimation();
      offset.stopAnimation();
      opacity.setValue(1);
      offset.setValue(0);
      return;
    }
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }),
      Animated.timing(offset, { toValue: 0, duration: FADE_IN_MS, useNativeDriver: false }),
    ]).start(({ finished }) => {
      // `finished` is false when the animation was stopped part-way, so an interrupted fade does
      // not count as shown.
      if (finished) setFadedIn(true);
    });
  }, [started, reducedMotion, opacity, offset]);

  const toggle = useCallback(() => {
    // `resumeFrom` is tested first because it is set only before the first play, when `paused` is
    // true as well. With a kept place of 125 seconds, the toggle key plays from 125, as the resume
    // button does. The test is against null so that a kept place of 0 still counts.
    if (resumeFrom !== null) void onPlay(resumeFrom);
    else if (paused) void onPlay();
    else onPause();
  }, [paused, onPlay, onPause, resumeFrom]);
  const onResume = useCallback(() => {
    if (resumeFrom !== null) void onPlay(resumeFrom);
  }, [onPlay, resumeFrom]);
  // The 0 has to be passed: onPlay seeks for any number, but without an argument it plays from
  // wherever the service stands.
  const onStartOver = useCallback(() => void onPlay(0), [onPlay]);
  // The keys get the same functions as the buttons, so a jump from the keyboard has the same
  // limits at both ends of the track.
  usePlayerKeys({ toggle, forward: increase, back: decrease }, appTheme.isRTL);

  // The hook pauses playback for the length of the drag.
  const onSlidingStart = useCallback(() => {
    changeScrollEnabled();
    player.onSlidingStart();
  }, [changeScrollEnabled, player]);
  const onSlidingComplete = useCallback(
    (value: number) => {
      // Called without an argument at both ends of a drag, so a start needs its matching
      // completion.
      changeScrollEnabled();
      // Seeks to the released position and then plays. Released at the very end, for example at
      // 600 of 600 seconds, it runs the end steps and does not play on.
      void player.onSlidingComplete(value);
    },
    [changeScrollEnabled, player],
  );

  const sec = t('common.time.sec');
  // The children are written as forward, play, back. In a left-to-right layout `row-reverse`
  // therefore puts back on the left and forward on the right.
  const rowStyle = useMemo(
    () => [
      styles.row,
      { flexDirection: appTheme.isRTL ? ('row' as const) : ('row-reverse' as const) },
      { transform: [{ translateY: offset }] },
    ],
    [appTheme.isRTL, offset],
  );
  // Hidden controls are out of reach until they show.
  const hidden = !started || !(fadedIn || reducedMotion);

  // The play button sits outside the faded wrappers, as it must be usable before anything else
  // shows. Before the first play, empty boxes stand where the jumps will be, so the button keeps
  // its place when they mount.
  return (
    <View style={styles.area}>
      <Animated.View
        style={[styles.sliderBox, { opacity }]}
        pointerEvents={hidden ? 'none' : 'auto'}
        aria-hidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      >
        <PlayerSlider
          position={player.position}
          duration={player.duration}
          rate={player.rate}
          onSlidingStart={onSlidingStart}
          onSlidingComplete={onSlidingComplete}
          onIncrement={increase}
          onDecrement={decrease}
          hidden={hidden}
        />
      </Animated.View>
      <Animated.View style={rowStyle}>
        <Animated.View
          style={{ opacity }}
          pointerEvents={hidden ? 'none' : 'auto'}
          aria-hidden={hidden}
          importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        >
          {!started ? (
            <View style={styles.jumpSpace} />
          ) : (
            <RewindBtn
              hidden={hidden}
              icon={<IncreaseGlyph />}
              label={`${jumpLabel('+')} ${sec}`}
              accessibilityLabel={t('player.forward')}
              onPress={increase}
            />
          )}
        </Animated.View>
        {resumeFrom !== null ? (
          <ResumeChoice from={resumeFrom} onResume={onResume} onStartOver={onStartOver} />
        ) : (
          <TouchableOpacity
            activeOpacity={0.7}
            accessibilityRole="button"
            accessibilityLabel={paused ? t('common.play') : t('common.pause')}
            onPress={toggle}
            style={styles.play}
            testID="player.play"
          >
            {paused ? <PlayGlyph size={70} /> : <PauseGlyph size={70} />}
          </TouchableOpacity>
        )}
        <Animated.View
          style={{ opacity }}
          pointerEvents={hidden ? 'none' : 'auto'}
          aria-hidden={hidden}
          importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        >
          {!started ? (
            <View style={styles.jumpSpace} />
          ) : (
            <RewindBtn
              hidden={hidden}
              icon={<DecreaseGlyph />}
              label={`${jumpLabel('-')} ${sec}`}
              accessibilityLabel={t('player.back')}
              onPress={decrease}
            />
          )}
        </Animated.View>
      </Animated.View>
      <View style={styles.options}>
        <SleepTimerControl choice={player.sleepChoice} left={player.sleepLeft} />
        <SpeedControl rate={player.rate} />
      </View>
    </View>
  );
}

export const AudioController = withNetworkProvider(AudioControllerView);
export { AudioControllerView };

/**
 * The play box has the same 70 points as its glyphs, so swapping play for pause does not shift the
 * row. `jumpSpace` has the same minimum size as the jump button it stands in for.
 */
const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center', minHeight: 100 },
  sliderBox: { width: '100%', alignItems: 'center', marginBottom: 12 },
  row: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  // Keeps the row's layout while the jumps are hidden.
  jumpSpace: { minWidth: 72, minHeight: 44 },
  play: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  options: { width: '100%', alignItems: 'center', gap: 16, marginTop: 20 },
});
