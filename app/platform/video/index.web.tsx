import { useEffect, useState } from 'react';
import { unstable_createElement } from 'react-native-web';

import type { InlineVideoProps } from './types';

function rewind(video: HTMLVideoElement) {
  video.currentTime = 0;
}

function steer(video: HTMLVideoElement, paused: boolean) {
  // A refused start (no press on the page yet) leaves it paused, as the caller's button shows.
  if (paused) video.pause();
  else void video.play().catch(() => {});
}

/**
 * The browser's video drawn in place, without its own controls; the caller decides play and
 * pause. A plain `<video>`, so a pop-up's clip does not bring the full-screen player's library.
 */
export function InlineVideo({
  uri,
  paused,
  restartKey,
  contentFit,
  onEnd,
  onSize,
  style,
}: InlineVideoProps) {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);

  useEffect(() => {
    if (video && restartKey > 0) rewind(video);
  }, [video, restartKey]);

  useEffect(() => {
    if (video) steer(video, paused);
  }, [video, paused, restartKey]);

  return unstable_createElement('video', {
    ref: setVideo,
    src: uri,
    playsInline: true,
    preload: 'auto',
    onEnded: () => onEnd(),
    onLoadedMetadata: (event) => {
      const { videoWidth, videoHeight } = event.currentTarget;
      if (videoWidth && videoHeight) onSize(videoWidth, videoHeight);
    },
    style: [{ objectFit: contentFit }, style],
  });
}
