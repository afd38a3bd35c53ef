import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useId, useMemo, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RESTART_LABEL } from '../i18n/fixedTexts';
import { useLocaleFacade } from '../i18n/localeFacade';
import { useConnectivity } from '../platform/connectivity';
import { restartApp } from '../platform/restart';
import { themeFacade } from '../theme/themeFacade';

import { TextApp } from './TextApp';
import { TextLink } from './TextLink';
import { useModalScope } from './useModalScope';
import { withNetworkProvider } from './withNetworkProvider';

/** Whether the notice's screen is the one in view (true outside a navigator). */
function useScreenInView(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const inView = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, inView, inView);
}

function NoConnectedNotice() {
  const connected = useConnectivity();
  const navigation = useContext(NavigationContext);
  const inView = useScreenInView();
  const box = useRef<View>(null);
  const messageId = useId();
  // A dialog: the cards, tabs and bars under its white layer are out of reach while it shows.
  useModalScope(box, connected === false && inView);
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const themed = useMemo(
    () => ({
      layer: { backgroundColor: appTheme.page },
      box: { backgroundColor: appTheme.page, width: appTheme.widthDevice * 0.6 },
      link: { color: appTheme.main },
      restart: { backgroundColor: appTheme.main },
      restartLabel: { color: appTheme.on_main },
    }),
    [appTheme],
  );

  const openDownloads = () => navigation?.navigate('downloaded' as never);

  // Not yet known counts as online: the notice only speaks once the network is known to be off.
  if (connected !== false) return null;
  return (
    <View style={[styles.layer, themed.layer]} testID="network.notice">
      <View
        ref={box}
        style={[styles.box, themed.box]}
        role="alertdialog"
        aria-modal
        aria-labelledby={messageId}
        accessibilityViewIsModal
      >
        <TextApp nativeID={messageId} style={styles.message}>
          {t('modals.network_dis')}
        </TextApp>
        <TextLink onPress={openDownloads} style={[styles.link, styles.linkBox, themed.link]}>
          {t('modals.go_to_downloads')}
        </TextLink>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={RESTART_LABEL}
          onPress={() => void restartApp()}
          style={[styles.restart, themed.restart]}
        >
          <TextApp style={[styles.restartLabel, themed.restartLabel]}>{RESTART_LABEL}</TextApp>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** Covers its screen while the server cannot be reached; offers the saved items and a restart. */
export const NoConnectedModal = withNetworkProvider(NoConnectedNotice);

/**
 * zIndex puts the layer over its siblings, and elevation does the same on Android, where it also
 * affects drawing order. The box needs its own, smaller elevation because Android draws its shadow
 * from that value.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minHeight: 100,
    borderRadius: 15,
    padding: 20,
    alignItems: 'center',
    // The box is white on white: a soft shadow shows where it ends.
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  message: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', textAlign: 'center' },
  linkBox: { marginTop: 10 },
  link: { fontSize: 16, lineHeight: 22, textAlign: 'center', textDecorationLine: 'underline' },
  restart: {
    marginTop: 20,
    width: '50%',
    minHeight: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  restartLabel: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', textAlign: 'center' },
});
