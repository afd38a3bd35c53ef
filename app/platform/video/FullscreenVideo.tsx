import { useVideoPlayer, VideoView } from 'expo-video';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkPicture } from '../image';

import type {
  FullscreenVideoComponent,
  FullscreenVideoHandle,
  FullscreenVideoProps,
} from './types';
import { videoFocus } from './videoFocus';

/** A video meant to be watched full screen, with the player's own controls if asked. */
export const FullscreenVideo: FullscreenVideoComponent = forwardRef<
  FullscreenVideoHandle,
  FullscreenVideoProps
>(function FullscreenVideo(
  {
    uri,
    paused,
    poster,
    contentFit,
    nativeControls,
    fullscreenOrientation = 'default',
    onEnd,
    onFullscreenExit,
    onError,
    onPlayingChange,
    style,
    testID,
  },
  ref,
) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  // The view's own full-screen methods, the same on a phone and in a browser.
  const view = useRef<FullscreenVideoHandle>(null);
  // The browser refuses to leave a full screen that is not open; so do we, quietly.
  const fullscreen = useRef(false);
  const giveFocusBack = useRef(() => {});
  const [framed, setFramed] = useState(false);
  const handlers = useRef({ onEnd, onError, onFullscreenExit, onPlayingChange });
  useEffect(() => {
    handlers.current = { onEnd, onError, onFullscreenExit, onPlayingChange };
  });

  useImperativeHandle(
    ref,
    () => ({
      async enterFullscreen() {
        if (!view.current) throw new Error('The video is not on the screen yet');
        await view.current.enterFullscreen();
        fullscreen.current = true;
        giveFocusBack.current = videoFocus.moveInto(view.current);
      },
      async exitFullscreen() {
        if (!fullscreen.current || !view.current) return;
        await view.current.exitFullscreen();
      },
    }),
    [],
  );

  useEffect(() => videoFocus.keepOffTabOrder(view.current), []);

  useEffect(() => {
    const ended = player.addListener('playToEnd', () => handlers.current.onEnd());
    const status = player.addListener('statusChange', ({ status: next, error }) => {
      if (next === 'error') handlers.current.onError?.(error?.message ?? 'unknown error');
    });
    const playing = player.addListener('playingChange', ({ isPlaying }) =>
      handlers.current.onPlayingChange?.(isPlaying),
    );
    return () => {
      ended.remove();
      status.remove();
      playing.remove();
    };
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  return (
    <View style={style} testID={testID}>
      <VideoView
        ref={view as never}
        // The web's view takes its own player type, which `useVideoPlayer` builds there too.
        player={player as ComponentProps<typeof VideoView>['player']}
        style={styles.fill}
        contentFit={contentFit}
        nativeControls={nativeControls}
        fullscreenOptions={{ enable: true, orientation: fullscreenOrientation }}
        allowsPictureInPicture={false}
        startsPictureInPictureAutomatically={false}
        onFullscreenEnter={() => {
          fullscreen.current = true;
        }}
        onFullscreenExit={() => {
          fullscreen.current = false;
          giveFocusBack.current();
          giveFocusBack.current = () => {};
          handlers.current.onFullscreenExit?.();
        }}
        onFirstFrameRender={() => setFramed(true)}
      />
      {poster && !framed ? (
        <View style={styles.fill} pointerEvents="none">
          <NetworkPicture uri={poster} decorative fit={contentFit} style={styles.fill} />
        </View>
      ) : null}
    </View>
  );
});

// Sized outright: a browser's video element given only its four edges keeps its own size.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
