import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, type ComponentProps } from 'react';

import type { InlineVideoProps } from './types';

/** A video drawn in place, without the player's own controls; the caller decides play and pause. */
export function InlineVideo({
  uri,
  paused,
  restartKey,
  contentFit,
  onEnd,
  onSize,
  style,
}: InlineVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  const handlers = useRef({ onEnd, onSize });
  useEffect(() => {
    handlers.current = { onEnd, onSize };
  });

  useEffect(() => {
    const ended = player.addListener('playToEnd', () => handlers.current.onEnd());
    const loaded = player.addListener('sourceLoad', ({ availableVideoTracks }) => {
      const size = availableVideoTracks.find((track) => track.size)?.size;
      if (size) handlers.current.onSize(size.width, size.height);
    });
    return () => {
      ended.remove();
      loaded.remove();
    };
  }, [player]);

  useEffect(() => {
    if (restartKey > 0) player.replay();
  }, [player, restartKey]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused, restartKey]);

  return (
    <VideoView
      // The web's view takes its own player type, which `useVideoPlayer` builds there too.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={style}
      contentFit={contentFit}
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}
