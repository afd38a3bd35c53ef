/*
 * Draws a title bar and a player that is never paused from outside, so opening the modal starts
 * the video and closing it takes the player away. The owner holds the open state; the back
 * control, Android's back button and the end of the video all change it through toggleModal. The
 * screen's turning follows the placing of the component, not the opening of the modal.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { IconBtn } from '../../../components/IconBtn';
import { TextApp } from '../../../components/TextApp';
import { useReducedMotion } from '../../../components/useReducedMotion';
import { useLocaleFacade } from '../../../i18n/localeFacade';
import { orientation } from '../../../platform/orientation';
import { FullscreenVideo } from '../../../platform/video/FullscreenVideo';
import type { FullscreenVideoHandle } from '../../../platform/video/types';
import { themeFacade } from '../../../theme/themeFacade';

import { BackGlyph } from './BackGlyph';

export interface AndroidVideoModalProps {
  src: string;
  isVisible: boolean;
  toggleModal(): void;
  title: string;
  /**
   * Called after toggleModal, also when leaving full screen failed.
   */
  onEnd(): void;
  onPlayingChange?(playing: boolean): void;
  poster?: string;
}

/**
 * The video over the whole screen, with the player's own controls, a back control and the
 * player's full-screen button. While it is placed the screen may turn; leaving the page turns
 * the app upright again.
 */
export function AndroidVideoModal({
  src,
  isVisible,
  toggleModal,
  title,
  onEnd,
  onPlayingChange,
  poster,
}: AndroidVideoModalProps) {
  const { appTheme } = themeFacade();
  const reduced = useReducedMotion();
  const { t } = useLocaleFacade();
  // Null while the modal is closed, as the player is not drawn then; hence the optional call in
  // ended.
  const video = useRef<FullscreenVideoHandle>(null);
  const themed = useMemo(
    () => ({
      screen: { backgroundColor: appTheme.black },
      title: { color: appTheme.white },
    }),
    [appTheme],
  );

  // The empty list ties both calls to placing and removal, so opening or closing the modal does
  // not run them again.
  useEffect(() => {
    void orientation.unlockAll();
    return () => {
      void orientation.lockPortrait();
    };
  }, []);

  const ended = async () => {
    try {
      // The player's own full screen lies above the modal: leave it first.
      await video.current?.exitFullscreen();
    } catch (error) {
      // Only logged: the modal must still close and the end must still be reported.
      console.log('VideoError', error);
    }
    // Closes before onEnd, which can open another screen that an open modal would cover. This
    // toggleModal was made while isVisible was true, so with the owner's setIsVisible(!isVisible)
    // it sets false even if the user closed the modal during the wait.
    toggleModal();
    onEnd();
  };

  // Android calls onRequestClose for its back button, so that button does the same as the back
  // control.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType={reduced ? 'none' : 'fade'}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={toggleModal}
      statusBarTranslucent
    >
      <View style={[styles.screen, themed.screen]} testID="video.modal">
        <View style={styles.bar}>
          <IconBtn
            boxed
            size={44}
            accessibilityLabel={t('player.back_to_page')}
            onPress={toggleModal}
            glyph={(size) => <BackGlyph size={size} color={appTheme.white} rtl={appTheme.isRTL} />}
          />
          <TextApp
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, themed.title]}
          >
            {title}
          </TextApp>
        </View>
        <FullscreenVideo
          ref={video}
          uri={src}
          paused={false}
          onPlayingChange={onPlayingChange}
          poster={poster}
          contentFit="contain"
          nativeControls
          onEnd={() => void ended()}
          onError={(message) => console.log('VideoError', message)}
          style={styles.video}
          testID="video.player"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, paddingTop: 24 },
  title: { flex: 1, fontSize: 16, lineHeight: 22 },
  video: { flex: 1 },
});
