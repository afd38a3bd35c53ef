import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { tabScreenLayout } from '../components/screenLayouts';
import { useConnectivity } from '../platform/connectivity';
import { idle } from '../platform/idle';
import { resumeSession } from '../store/actions/account';
import { getHomeDataIn } from '../store/selectors';
import type { RootState } from '../store/types';
import { useAppDispatch } from '../store/useAppDispatch';

import { FirstLoad } from './FirstLoad';
import { launchLoginWaiting, takeLaunchLogin } from './launch';
import { MyTabBar } from './MyTabBar';
import type { TabParamList } from './routes';
import {
  HomeScreen,
  KidsScreen,
  LIKELY_NEXT_SCREENS,
  MeditationsScreen,
  MoreScreen,
  SleepScreen,
} from './screens';
import { TAB_BAR_POSITION } from './tabBarPlacement';

const Tab = createBottomTabNavigator<TabParamList>();
const SCREEN_OPTIONS = { headerShown: false, tabBarPosition: TAB_BAR_POSITION };

/** How long the loading cover may stand while online before it offers to try again. */
export const LOADING_RETRY_AFTER_MS = 20_000;

/** The five tabs; starts the login sequence with the stored token and covers them while loading. */
export function HomeTabs() {
  const dispatch = useAppDispatch();
  const connected = useConnectivity();
  const store = useStore<RootState>();
  // Nothing to cover when the home's data came in before the tabs were drawn (the first drawing
  // waits for it at launch): the home is drawn whole at once.
  const [isLoading, setAppLoading] = useState(() => !getHomeDataIn(store.getState()));
  const [stalled, setStalled] = useState(false);
  // The tabs are drawn once the login sequence has been asked for: its first requests then go out
  // while the home is drawn under the cover, not after it. A login started at launch already was.
  const [tabsShown, setTabsShown] = useState(launchLoginWaiting);

  useEffect(() => {
    let live = true;
    dispatch(resumeSession(takeLaunchLogin()));
    // Drawn next, once the login's first requests are on their way.
    void Promise.resolve().then(() => {
      if (live) setTabsShown(true);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  useEffect(() => {
    if (!isLoading || connected !== true || stalled) return undefined;
    const timer = setTimeout(() => setStalled(true), LOADING_RETRY_AFTER_MS);
    return () => clearTimeout(timer);
  }, [isLoading, connected, stalled]);

  // Once the home is drawn, the pages a user most often opens next are fetched in the quiet.
  useEffect(() => {
    if (isLoading) return undefined;
    return idle.whenIdle(() => {
      for (const screen of LIKELY_NEXT_SCREENS) screen.preload().catch(() => {});
    });
  }, [isLoading]);

  const retry = useCallback(() => {
    setStalled(false);
    dispatch(resumeSession(null));
  }, [dispatch]);

  const renderHome = useCallback(
    () => <HomeScreen isLoading={isLoading} setAppLoading={setAppLoading} />,
    [isLoading],
  );

  // Kept while only the connectivity or the stall changes, which redraw this component but not
  // the tabs.
  const tabs = useMemo(
    () => (
      <Tab.Navigator
        tabBar={(props) => (isLoading ? null : <MyTabBar {...props} />)}
        screenOptions={SCREEN_OPTIONS}
        screenLayout={tabScreenLayout}
      >
        <Tab.Screen name="home">{renderHome}</Tab.Screen>
        <Tab.Screen name="kids" component={KidsScreen} />
        <Tab.Screen name="meditations" component={MeditationsScreen} />
        <Tab.Screen name="sleep" component={SleepScreen} />
        <Tab.Screen name="more" component={MoreScreen} />
      </Tab.Navigator>
    ),
    [isLoading, renderHome],
  );

  return (
    <View style={styles.fill}>
      {tabsShown ? tabs : null}
      {isLoading ? (
        <FirstLoad style={StyleSheet.absoluteFill} onRetry={stalled ? retry : undefined} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
