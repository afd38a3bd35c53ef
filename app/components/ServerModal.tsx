/*
 * Shows the first entry of a pop-up list as a card and hands the whole list back to the parent
 * when the user closes or accepts it. The card never hides itself: it stays until the parent
 * changes the list or unmounts it. A video takes precedence over a picture, and a picture that
 * fails gives way to a placeholder. Playback runs on a pause flag, a replay flag and a restart
 * counter, which the player's end event and presses on the layer above the video change together.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Svg, Path } from '../platform/vector';

import type { PopUp } from '../api/types';
import { useLocaleFacade } from '../i18n/localeFacade';
import { InlineVideo } from '../platform/video';
import type { Theme } from '../theme/createTheme';

import { CloseBtn } from './CloseBtn';
import { ImgLoadError } from './ImgLoadError';
import { MainBtn } from './MainBtn';
import { Spinner } from './Spinner';

export interface ServerModalProps {
  /** The whole pop-up list; only its first entry is shown. */
  item: PopUp[];
  theme: Theme;
  /**
   * Gets the full `item` list back, not just the entry on show; the same holds for
   * `serverPopUpOk`.
   */
  closeServerPopUp: (list: PopUp[]) => void;
  serverPopUpOk: (list: PopUp[]) => void;
}

const PLAY_TINT = '#ccc';

/**
 * A circular arrow for replay or a triangle for play. It takes no touches itself, so a press on it
 * reaches the `Pressable` around it.
 */
function PlayGlyph({ reload }: { reload: boolean }) {
  return (
    <Svg width={42} height={42} viewBox="0 0 24 24" pointerEvents="none">
      {reload ? (
        <Path
          d="M19 12a7 7 0 1 1-2.05-4.95M19 4.5V8h-3.5"
          stroke={PLAY_TINT}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : (
        <Path d="M8 5.5v13l10.5-6.5z" fill={PLAY_TINT} />
      )}
    </Svg>
  );
}

/** The server's pop-up card: a picture or a video, a close button and an optional button. */
export function ServerModal({ item, theme, closeServerPopUp, serverPopUpOk }: ServerModalProps) {
  const { t } = useLocaleFacade();
  const popUp = item[0];
  // Starts paused, so a video waits for the first press with the play glyph showing.
  const [pause, setPause] = useState(true);
  const [reload_button, setReloadButton] = useState(false);
  // Stays "contain" until the player reports a size. A 1280 by 720 video keeps "contain"; 720 by
  // 1280 switches to "cover", and so does a square one, since the width must be strictly greater.
  const [resizeMode, setResizeMode] = useState<'contain' | 'cover'>('contain');
  const [isErrorLoad, setIsErrorLoad] = useState(false);
  const [loading, setLoading] = useState(true);
  // Rises by one for each replay after the end; an ordinary pause or resume leaves it alone.
  const [restartKey, setRestartKey] = useState(0);

  // Both sides derive from the device width, so the card's proportions stay fixed: a width of 400
  // gives 340 by 520.
  const card = useMemo(
    (): ViewStyle => ({
      width: theme.widthDevice * 0.85,
      height: theme.widthDevice * 1.3,
      backgroundColor: theme.page,
    }),
    [theme],
  );
  // An empty list draws nothing. This return has to stay below the hooks, because React needs the
  // same hooks to run on every render.
  if (!popUp) return null;

  // Pauses before telling the parent, so the video does not play on if the card stays mounted.
  const close = () => {
    setPause(true);
    closeServerPopUp(item);
  };
  const ok = () => {
    setPause(true);
    serverPopUpOk(item);
  };
  const pressVideo = () => {
    // After the end a press means replay. The flag has to be cleared as well as the pause, or the
    // reload glyph would stay over the running video.
    if (reload_button) {
      setReloadButton(false);
      setRestartKey((key) => key + 1);
      setPause(false);
    } else setPause((paused) => !paused);
  };

  // The order of the branches decides what shows: video, then the failure placeholder, then the
  // picture. With none of them the content stays null, and the card still offers its close button
  // and any text button.
  let content = null;
  if (popUp.video) {
    content = (
      <View style={styles.area}>
        <InlineVideo
          uri={popUp.video}
          paused={pause}
          restartKey={restartKey}
          contentFit={resizeMode}
          onEnd={() => {
            // Pausing at the end also turns the accessibility label back to "play" and lets the
            // replay press unpause the player.
            setPause(true);
            setReloadButton(true);
          }}
          onSize={(width, height) => setResizeMode(width > height ? 'contain' : 'cover')}
          style={styles.fill}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(pause ? 'common.play' : 'common.pause')}
          onPress={pressVideo}
          style={[StyleSheet.absoluteFill, styles.centre]}
        >
          {pause || reload_button ? <PlayGlyph reload={reload_button} /> : null}
        </Pressable>
      </View>
    );
  } else if (isErrorLoad) {
    content = <ImgLoadError style={[styles.fill, styles.picture]} />;
  } else if (popUp.image) {
    content = (
      <View style={[styles.area, styles.centre]}>
        <Image
          source={{ uri: popUp.image }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          onLoadEnd={() => setLoading(false)}
          onError={() => setIsErrorLoad(true)}
          style={[styles.picture, { width: theme.widthDevice * 0.85 }, styles.fillHeight]}
          testID="popup.image"
        />
        {loading ? <Spinner color={theme.main} style={styles.spinner} /> : null}
      </View>
    );
  }

  // The content comes first so that the close circle and the button row lie over it. The row spans
  // the full width, and `box-none` lets presses beside its button through to the video.
  return (
    <View style={[styles.card, card]} testID="popup.card">
      {content}
      <View style={[styles.closeCircle, { backgroundColor: theme.page }]}>
        <CloseBtn onPress={close} iconSize={33} color={theme.main} size={40} />
      </View>
      {popUp.button_text ? (
        <View style={styles.buttonRow} pointerEvents="box-none">
          <MainBtn
            text={popUp.button_text}
            onPress={ok}
            btnStyle={styles.button}
            textStyle={styles.buttonLabel}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  area: { ...StyleSheet.absoluteFill },
  fill: { ...StyleSheet.absoluteFill },
  fillHeight: { height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 12 },
  spinner: { position: 'absolute' },
  closeCircle: {
    position: 'absolute',
    top: 15,
    right: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonRow: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  button: { width: '50%', height: 40, minHeight: 40, borderRadius: 20 },
  buttonLabel: { fontSize: 13, lineHeight: 18 },
});
