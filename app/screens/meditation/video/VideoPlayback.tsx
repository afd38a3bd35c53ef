import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { FullscreenVideo } from '../../../platform/video/FullscreenVideo';
import type { FullscreenVideoHandle } from '../../../platform/video/types';

import type { VideoPlaybackComponent, VideoPlaybackHandle, VideoPlaybackProps } from './types';

const logError = (error: unknown) => console.log('VideoError', error);

/**
 * iOS and the web: the video is watched only in full screen (the system player, or the
 * browser's); on the page it takes no room. Leaving full screen pauses it.
 */
export const VideoPlayback: VideoPlaybackComponent = forwardRef<
  VideoPlaybackHandle,
  VideoPlaybackProps
>(function VideoPlayback({ uri, poster, pause, setPause, onEnd }, ref) {
  const video = useRef<FullscreenVideoHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      play() {
        setPause(false);
        video.current?.enterFullscreen().catch((error: unknown) => {
          // Playing on where nobody can see it would only be heard: stop instead.
          logError(error);
          setPause(true);
        });
      },
      async closeFullscreen() {
        try {
          await video.current?.exitFullscreen();
        } catch (error) {
          logError(error);
        }
      },
    }),
    [setPause],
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
      onFullscreenExit={() => setPause(true)}
      onError={logError}
      style={styles.offPage}
      testID="video.player"
    />
  );
});

const styles = StyleSheet.create({ offPage: { width: 0, height: 0 } });
