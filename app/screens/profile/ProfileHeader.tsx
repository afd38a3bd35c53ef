/*
 * Draws the coloured band at the top of the profile: a hidden heading, a decorative picture, the
 * downloads control and the close button. It holds no state; the downloads press goes to the
 * caller through onDownloads, while the close button gets no handler here. Sizes that depend on
 * the theme come from headerBandLayout, and the theme's colours are set inline, which lets the
 * style sheet below stay constant.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AboutImg } from '../../components/AboutImg';
import { CloseBtn } from '../../components/CloseBtn';
import { ColoredHeaderView } from '../../components/ColoredHeaderView';
import { DownloadGlyph } from '../../components/DownloadGlyph';
import { headerBandLayout } from '../../components/headerBandLayout';
import { TextApp } from '../../components/TextApp';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { themeFacade } from '../../theme/themeFacade';

/** The profile's band: the information picture, the way to the downloads, and close. */
export function ProfileHeader({ onDownloads }: { onDownloads: () => void }) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  // The band's height and the close button's top come from one layout object, so the two move
  // together when the theme changes.
  const layout = useMemo(() => headerBandLayout(appTheme), [appTheme]);
  // Used as both the visible text and the accessible label, which keeps what is read out the same
  // as what is seen.
  const downloads = t('profile_page.my_downloads');

  return (
    <ColoredHeaderView height={layout.bandHeight}>
      {/* The page's name for screen readers and the keyboard; the band itself says it in pictures. */}
      <TextApp role="heading" aria-level={1} accessibilityRole="header" style={styles.hidden}>
        {t('nav.profile')}
      </TextApp>
      <View style={styles.body}>
        {/* Artwork only: screen readers skip it. */}
        <View
          style={styles.picture}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <AboutImg style={styles.pictureSize} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={downloads}
          onPress={onDownloads}
          testID="profile.downloads"
          style={({ pressed }) => [styles.downloads, pressed && styles.pressed]}
        >
          {/* The filled download button's look, drawn here so the row stays one control. */}
          <View style={[styles.glyph, { backgroundColor: appTheme.main }]}>
            <DownloadGlyph size={21} color={appTheme.on_main} />
          </View>
          <TextApp colored style={styles.downloadsText}>
            {downloads}
          </TextApp>
        </Pressable>
      </View>
      <CloseBtn
        iconSize={40}
        size={44}
        color={appTheme.main}
        style={[styles.close, { top: layout.closeTop }]}
      />
    </ColoredHeaderView>
  );
}

/**
 * The hidden heading is positioned absolutely, so it takes no room in the band. The picture fills
 * the height the downloads row leaves, with the image capped at 250. The glyph's radius of 17.5 is
 * half its 35, which makes a circle. The top of close is missing here because it is added from the
 * layout.
 */
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8 },
  picture: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  pictureSize: { height: '100%', maxHeight: 250 },
  downloads: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.7 },
  glyph: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadsText: { fontSize: 20, lineHeight: 28, fontWeight: 'bold' },
  close: { position: 'absolute', right: 15 },
});
