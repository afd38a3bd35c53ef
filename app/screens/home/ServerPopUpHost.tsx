import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { PopUp } from '../../api/types';
import { lazyComponent } from '../../components/lazyComponent';
import type { ServerModalProps } from '../../components/ServerModal';
import { Spinner } from '../../components/Spinner';
import { useFadeIn } from '../../components/useFadeIn';
import { useModalScope } from '../../components/useModalScope';
import { useLocaleFacade } from '../../i18n/localeFacade';
import type { NavigationHandle } from '../../routes/NavigationAction';
import { popUpClosed, popUpPressed } from '../../store/actions/content';
import { getStoreAppPopUps } from '../../store/selectors';
import { useAppDispatch } from '../../store/useAppDispatch';
import { themeFacade } from '../../theme/themeFacade';

// Pop-ups are rare: the card's code is fetched when one first shows.
const ServerModal = lazyComponent<ServerModalProps>(
  () => import('../../components/ServerModal').then((module) => module.ServerModal),
  <Spinner size={50} />,
);

/** The server's first pop-up over the home screen, at most once for this home screen. */
export function ServerPopUpHost({ navigation }: { navigation: NavigationHandle }) {
  const popUps = useSelector(getStoreAppPopUps);
  const dispatch = useAppDispatch();
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const [allowed, setAllowed] = useState(true);
  // A modal would cover whatever screen lies above the home, as after opening an item's address.
  const focused = useIsFocused();

  const answer = useCallback(
    (answered: typeof popUpClosed | typeof popUpPressed) => (list: PopUp[]) => {
      setAllowed(false);
      dispatch(
        answered({
          pop_ups: list,
          navigate: (route, params) => navigation.navigate(route, params),
        }),
      );
    },
    [dispatch, navigation],
  );
  const _closeServerPopUp = useMemo(() => answer(popUpClosed), [answer]);
  const _serverPopUpOk = useMemo(() => answer(popUpPressed), [answer]);

  const visible = allowed && focused && Array.isArray(popUps) && popUps.length > 0;
  const box = useRef<View>(null);
  const opacity = useFadeIn(visible);
  useModalScope(box, visible);
  if (!visible) return null;
  // Our own fade, which honours the setting for less motion, and the dialog's role from the start.
  return (
    <Modal
      transparent
      animationType="none"
      visible
      // The pop-up has no title of its own; the dialog still needs a name to be announced by.
      aria-label={t('modals.server_popup')}
      onRequestClose={() => _closeServerPopUp(popUps)}
    >
      <Animated.View
        ref={box}
        style={[styles.backdrop, { backgroundColor: appTheme.overlay_black(0.5), opacity }]}
      >
        <ServerModal
          item={popUps}
          theme={appTheme}
          closeServerPopUp={_closeServerPopUp}
          serverPopUpOk={_serverPopUpOk}
        />
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
