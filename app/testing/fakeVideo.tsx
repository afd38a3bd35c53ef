import { act } from '@testing-library/react-native';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type {
  FullscreenVideoComponent,
  FullscreenVideoHandle,
  FullscreenVideoProps,
} from '../platform/video/types';

export type FakeVideoCall = 'enterFullscreen' | 'exitFullscreen';

interface Placed {
  props: FullscreenVideoProps;
  fullscreen: boolean;
}

// Plays nothing: the video ends, fails or leaves full screen only when a test says so.
let placed: Placed | undefined;
const calls: FakeVideoCall[] = [];
let enterFailure: Error | undefined;
let exitGate: Promise<void> | undefined;
let mayTurn: (() => boolean) | undefined;

const leaveFullscreen = () => {
  if (!placed?.fullscreen) return;
  placed.fullscreen = false;
  placed.props.onFullscreenExit?.();
};

/** Stands in for the full-screen video of `app/platform/video`. */
export const FullscreenVideo: FullscreenVideoComponent = forwardRef<
  FullscreenVideoHandle,
  FullscreenVideoProps
>(function FakeFullscreenVideo(props, ref) {
  const self = useRef<Placed>({ props, fullscreen: false });
  self.current.props = props;
  useEffect(() => {
    const mine = self.current;
    placed = mine;
    return () => {
      if (placed === mine) placed = undefined;
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      async enterFullscreen() {
        calls.push('enterFullscreen');
        if (enterFailure) throw enterFailure;
        if (self.current.props.fullscreenOrientation === 'landscape' && mayTurn?.() === false) {
          throw new Error('Supported orientations has no common orientation with the application');
        }
        self.current.fullscreen = true;
      },
      async exitFullscreen() {
        calls.push('exitFullscreen');
        await exitGate;
        if (self.current === placed) leaveFullscreen();
      },
    }),
    [],
  );
  return <View testID={props.testID ?? 'fake.video'} />;
});

export const fakeVideo = {
  /** What was asked of the placed video, in order. */
  calls,
  /** The props of the video on the screen, or undefined when none is placed. */
  props: (): FullscreenVideoProps | undefined => placed?.props,
  isFullscreen: () => placed?.fullscreen ?? false,
  /** The video plays to its end. */
  end() {
    act(() => placed?.props.onEnd());
  },
  /** The player starts or stops, from its own controls as well. */
  playing(isPlaying: boolean) {
    act(() => placed?.props.onPlayingChange?.(isPlaying));
  },
  /** The user closes the full-screen player. */
  closeFullscreen() {
    act(() => leaveFullscreen());
  },
  fail(message: string) {
    act(() => placed?.props.onError?.(message));
  },
  /** From now on, full screen cannot be opened. */
  refuseFullscreen(error = new Error('Full screen is not allowed')) {
    enterFailure = error;
  },
  /**
   * From now on, a landscape full screen opens only while `screenMayTurn` says so, as iOS refuses
   * to present one in an app held upright.
   */
  refuseLandscapeUnless(screenMayTurn: () => boolean) {
    mayTurn = screenMayTurn;
  },
  /** Holds every `exitFullscreen` until the returned function is called. */
  holdExit(): () => void {
    let release = () => {};
    exitGate = new Promise<void>((resolve) => (release = resolve));
    return () => {
      exitGate = undefined;
      release();
    };
  },
  clear() {
    calls.length = 0;
    enterFailure = undefined;
    exitGate = undefined;
    mayTurn = undefined;
  },
};
