import { forwardRef, useImperativeHandle } from 'react';

import { AndroidVideoModal } from './AndroidVideoModal';
import type { VideoPlaybackComponent, VideoPlaybackHandle, VideoPlaybackProps } from './types';

/**
 * Android: the video plays in a modal of its own, placed (closed) for as long as the page is
 * open. The modal's open state is the playing state, so the page keeps its play button.
 */
export const VideoPlayback: VideoPlaybackComponent = forwardRef<
  VideoPlaybackHandle,
  VideoPlaybackProps
>(function VideoPlayback(
  { uri, poster, title, isVisible, setIsVisible, onEnd, onPlayingChange },
  ref,
) {
  useImperativeHandle(
    ref,
    () => ({
      play: () => setIsVisible(true),
      // The modal closes itself at the end, before it reports the end.
      closeFullscreen: async () => {},
    }),
    [setIsVisible],
  );

  return (
    <AndroidVideoModal
      src={uri}
      poster={poster}
      isVisible={isVisible}
      toggleModal={() => setIsVisible(!isVisible)}
      title={title}
      onEnd={onEnd}
      onPlayingChange={onPlayingChange}
    />
  );
});
