import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AboutImg } from '../../components/AboutImg';
import { CloseBtn } from '../../components/CloseBtn';
import { ColoredHeaderView } from '../../components/ColoredHeaderView';
import { themeFacade } from '../../theme/themeFacade';

import { afterMeditationLayout } from './afterMeditationLayout';

/**
 * The band above the closing screen, with the information picture. It scrolls with the body, so
 * a short or zoomed window still gives the body most of its height.
 */
export function AfterMeditationHeader() {
  const { appTheme } = themeFacade();
  const layout = useMemo(() => afterMeditationLayout(appTheme), [appTheme]);
  return (
    <ColoredHeaderView height={layout.bandHeight} testID="after_meditation.band">
      {/* Artwork only: screen readers skip it. */}
      <View
        style={styles.picture}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <AboutImg />
      </View>
    </ColoredHeaderView>
  );
}

/** The close button at the band's top corner; it stays there while the band scrolls away. */
export function AfterMeditationClose({ onClose }: { onClose: () => void }) {
  const { appTheme } = themeFacade();
  const layout = useMemo(() => afterMeditationLayout(appTheme), [appTheme]);
  return (
    <CloseBtn
      iconSize={40}
      size={44}
      color={appTheme.main}
      onPress={onClose}
      style={[styles.close, { top: layout.closeTop }]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 15, zIndex: 2 },
});
