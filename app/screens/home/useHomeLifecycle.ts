import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { Item } from '../../api/types';
import { itemPicture } from '../../components/itemPress';
import { devLog } from '../../devLog/devLog';
import { logSummary } from '../../devLog/logSummary';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { alert } from '../../platform/alert';
import { onAppActive } from '../../platform/appState';
import { useConnectivity } from '../../platform/connectivity';
import { platformName } from '../../platform/deviceInfo';
import { prefetchPicture } from '../../platform/image';
import { incomingLinks } from '../../platform/incomingLinks';
import { push as pushService } from '../../platform/push';
import type { Push } from '../../platform/push/types';
import { isReminderData } from '../../platform/reminders/types';
import { NavigationAction, type NavigationHandle } from '../../routes/NavigationAction';
import { readStoredBgMusic } from '../../storage/playbackSettings';
import { readStored } from '../../storage/storedKeys';
import { getDailyItem, sendToken, toggleBgMusic } from '../../store/actions/content';
import { SHOW_GUIDE } from '../../store/actions/guide';
import { autoLogin, setCheckBoxData } from '../../store/actions/user';
import {
  getStoreAppAllData,
  getStoreAppDailyItem,
  getStoreAppTooManyAttempts,
  getStoreUser,
  getStoreUserToken,
} from '../../store/selectors';
import type { RootState } from '../../store/types';
import { useAppDispatch } from '../../store/useAppDispatch';

import { itemsForLink, itemsForMessage } from './linkItems';

export interface LoadingCoverProps {
  isLoading: boolean;
  setAppLoading: (loading: boolean) => void;
}

// Typed by the contract, so every platform's listener takes the message.
const push: Push = pushService;

/** The value of the last render, for handlers that outlive it. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

const openItems = (navigation: NavigationHandle, items: Item[]) =>
  items.forEach((item) => navigation.navigate('meditation', { data: item }));

/**
 * The first-show sequence: background music, the sign-up boxes, the navigation handle for the
 * workers, and the push registration. A failing step ends it quietly.
 */
export function useFirstShow(navigation: NavigationHandle) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    const token = () => getStoreUserToken(store.getState());
    let alive = true;
    const run = async () => {
      // A damaged value reads as unset, so the steps after it still run.
      const stored = await readStoredBgMusic();
      if (stored !== null) dispatch(toggleBgMusic(stored));
      dispatch(setCheckBoxData({ isChecked: false, send_email: false, send_commercials: false }));
      if (!alive) return;
      NavigationAction.publish(navigation);
      await push.requestPermission();
      let pushToken: string | null;
      try {
        pushToken = await push.getDeviceToken();
      } catch (error) {
        // A build without its push set-up fails here; the developer log says so.
        void devLog('User', 'push registration failed: ' + logSummary(error), true);
        return;
      }
      // Without a device token (the web, or a refusal) there is nothing to register.
      if (alive && pushToken) dispatch(sendToken(token(), platformName, pushToken));
    };
    run().catch((error: unknown) => console.log('The first-show steps stopped', error));
    const readGuide = async () => {
      if ((await readStored('guide')) === null && alive) dispatch({ type: SHOW_GUIDE });
    };
    readGuide().catch(() => {});
    const unsubscribe = onAppActive(() => {
      dispatch(getDailyItem(token()));
    });
    return () => {
      alive = false;
      unsubscribe();
      NavigationAction.withdraw(navigation);
    };
  }, [dispatch, navigation, store]);
}

/**
 * Lowers the loading cover once the profile and the daily item are in, or as soon as the device
 * is known to be offline; repeats the login while the server throttles the daily content; fetches
 * the daily picture ahead while the cover stands.
 */
export function useLoadingCover({ isLoading, setAppLoading }: LoadingCoverProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const signInAgain = useCallback(
    () => dispatch(autoLogin(getStoreUserToken(store.getState()))),
    [dispatch, store],
  );
  const user = useSelector(getStoreUser);
  const dailyItem = useSelector(getStoreAppDailyItem);
  const allCount = useSelector(getStoreAppAllData).length;
  const tooManyAttempts = useSelector(getStoreAppTooManyAttempts);
  const connected = useConnectivity();

  // Before the frame is painted: data that was in at the first render never shows the cover again.
  useLayoutEffect(() => {
    if (user.email && dailyItem && isLoading) setAppLoading(false);
  }, [user, allCount, dailyItem, isLoading, setAppLoading]);

  // Read at the run, not as a trigger: only a new login run (a new `user` slice) retries. A run
  // seen before the network is known (the home drawn after the launch login ended) keeps its
  // retry until it is, rather than losing it.
  const latest = useLatest({ tooManyAttempts, dailyItem, connected });
  const retryHeld = useRef(false);
  useEffect(() => {
    const now = latest.current;
    retryHeld.current = false;
    if (now.tooManyAttempts !== 'load' || now.dailyItem) return;
    if (now.connected === null) retryHeld.current = true;
    else if (now.connected === true) signInAgain();
  }, [user, allCount, signInAgain, latest]);
  useEffect(() => {
    if (connected === null || !retryHeld.current) return;
    retryHeld.current = false;
    const now = latest.current;
    if (connected && now.tooManyAttempts === 'load' && !now.dailyItem) signInAgain();
  }, [connected, signInAgain, latest]);

  useEffect(() => {
    if (connected === false && isLoading) setAppLoading(false);
  }, [connected, isLoading, setAppLoading]);

  // The daily picture is fetched as soon as its item is known, while the profile still loads,
  // so it is there when the page is drawn.
  const dailyPicture = itemPicture(dailyItem ?? undefined);
  useEffect(() => {
    if (dailyPicture && isLoading) prefetchPicture(dailyPicture);
  }, [dailyPicture, isLoading]);
}

/** Opens the item of a tapped push message, once the catalogue is there to find it in. */
export function usePushOpens(navigation: NavigationHandle) {
  const allData = useSelector(getStoreAppAllData);
  const { t } = useLocaleFacade();
  const latest = useLatest({ allData, t });
  const loaded = allData.length > 0;
  useEffect(() => {
    if (!loaded) return undefined;
    return push.onMessageOpened((message) => {
      // A daily reminder opens the home, where the returning app refreshes the day's item.
      if (isReminderData(message.data)) {
        navigation.navigate('main', { screen: 'home' });
        return;
      }
      try {
        openItems(navigation, itemsForMessage(message.data?.item_id, latest.current.allData));
      } catch {
        const { t: tr } = latest.current;
        alert.show('', tr('modals.somethingWrong'), [{ text: tr('common.ok'), style: 'cancel' }]);
      }
    });
  }, [loaded, navigation, latest]);
}

/** Opens the item an incoming link names: the launching link once the catalogue is loaded, and
 * every link that arrives while the home screen is open. */
export function useIncomingLinks(navigation: NavigationHandle) {
  const allData = useSelector(getStoreAppAllData);
  const latest = useLatest(allData);
  const count = allData.length;
  useEffect(() => {
    let alive = true;
    const unsubscribe = incomingLinks.onLink((url) =>
      openItems(navigation, itemsForLink(url, latest.current)),
    );
    if (count > 0) {
      void incomingLinks.getInitialURL().then((url) => {
        if (!alive || !url) return;
        const items = itemsForLink(url, latest.current);
        if (items.length > 0) incomingLinks.clearInitialURL();
        openItems(navigation, items);
      });
    }
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [count, navigation, latest]);
}
