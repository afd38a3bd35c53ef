import { forwardRef, useCallback, useEffect, useRef } from 'react';

import { orientation } from '../../../platform/orientation';

import { FullscreenPlayback } from './FullscreenPlayback';
import type { VideoPlaybackComponent, VideoPlaybackHandle, VideoPlaybackProps } from './types';

/**
 * iOS: the system's full-screen player stands in landscape, which iOS refuses while the app is
 * held upright; the screen is set free first and held upright again once full screen is over.
 */
export const VideoPlayback: VideoPlaybackComponent = forwardRef<
  VideoPlaybackHandle,
  VideoPlaybackProps
>(function VideoPlayback(props, ref) {
  const turnable = useRef(false);

  const setFree = useCallback(async () => {
    turnable.current = true;
    await orientation.unlockAll();
  }, []);

  const holdUpright = useCallback(() => {
    if (!turnable.current) return;
    turnable.current = false;
    void orientation.lockPortrait();
  }, []);

  // The page may close while the video is full screen.
  useEffect(() => holdUpright, [holdUpright]);

  return (
    <FullscreenPlayback
      ref={ref}
      {...props}
      prepareFullscreen={setFree}
      fullscreenEnded={holdUpright}
    />
  );
});
