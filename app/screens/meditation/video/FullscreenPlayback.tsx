import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { FullscreenVideo } from '../../../platform/video/FullscreenVideo';
import type { FullscreenVideoHandle } from '../../../platform/video/types';

import type { VideoPlaybackHandle, VideoPlaybackProps } from './types';

const logError = (error: unknown) => console.log('VideoError', error);

export interface FullscreenPlaybackProps extends VideoPlaybackProps {
  /** Runs before full screen opens, which waits for it. */
  prepareFullscreen?(): Promise<void>;
  /** Full screen is over: closed, ended, never opened, or left with the page. */
  fullscreenEnded?(): void;
}

/**
 * The video watched only in full screen (the system player, or the browser's); on the page it
 * takes no room. Leaving full screen pauses it.
 */
export const FullscreenPlayback = forwardRef<VideoPlaybackHandle, FullscreenPlaybackProps>(
  function FullscreenPlayback(
    { uri, poster, pause, setPause, onEnd, onPlayingChange, prepareFullscreen, fullscreenEnded },
    ref,
  ) {
    const video = useRef<FullscreenVideoHandle>(null);

    useImperativeHandle(
      ref,
      () => ({
        play() {
          setPause(false);
          const enter = () => video.current?.enterFullscreen();
          // Without preparation the call stays inside the press, as a browser's full screen needs.
          const opening = prepareFullscreen ? prepareFullscreen().then(enter) : enter();
          opening?.catch((error: unknown) => {
            // Playing on where nobody can see it would only be heard: stop instead.
            logError(error);
            setPause(true);
            fullscreenEnded?.();
          });
        },
        async closeFullscreen() {
          try {
            await video.current?.exitFullscreen();
          } catch (error) {
            logError(error);
          } finally {
            fullscreenEnded?.();
          }
        },
      }),
      [setPause, prepareFullscreen, fullscreenEnded],
    );

    return (
      <FullscreenVideo
        ref={video}
        uri={uri}
        paused={pause}
        poster={poster}
        contentFit="cover"
        nativeControls
        fullscreenOrientation="landscape"
        onEnd={onEnd}
        onPlayingChange={onPlayingChange}
        onFullscreenExit={() => {
          setPause(true);
          fullscreenEnded?.();
        }}
        onError={logError}
        style={styles.offPage}
        testID="video.player"
      />
    );
  },
);

const styles = StyleSheet.create({ offPage: { width: 0, height: 0 } });
