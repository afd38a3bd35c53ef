import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { onAppActive } from '../platform/appState';
import { secureToken } from '../platform/secureToken';
import { splash } from '../platform/splash';
import { checkVersion } from '../store/actions/content';
import { getStoreAppSessionsEnded, getStoreUserEmail } from '../store/selectors';
import { useAppDispatch } from '../store/useAppDispatch';
import { checkTheme } from '../theme/themeFacade';
import { ThemeProvider } from '../theme/ThemeContext';

import type { LoginGateProps } from './CheckIsLogin';
import { clearOnFirstStart } from './firstStart';
import { FirstLoad } from './FirstLoad';
import { launchReads } from './launch';
import { navigationEvents } from './navigationEvents';
import { SignedInStack } from './SignedInStack';
import { SignedOutStack } from './SignedOutStack';

/** The login gate: the signed-in or the signed-out stack, in the look of the hour. */
export function AppContainer({ isLogin = false }: LoginGateProps) {
  const dispatch = useAppDispatch();
  const email = useSelector(getStoreUserEmail);
  const sessionsEnded = useSelector(getStoreAppSessionsEnded);
  // When the launch read found "first_open", the first-start clear has nothing to do, so the
  // stack draws at once instead of after a loading page.
  const [loading, setLoading] = useState(() => launchReads()?.openedBefore !== true);
  const [signedIn, setSignedIn] = useState(isLogin);
  const [theme, setTheme] = useState(() => checkTheme());

  // A profile with an e-mail opens the gate at once.
  if (email && !signedIn) setSignedIn(true);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        // A token left from an earlier installation was just removed: start signed out.
        if ((await clearOnFirstStart()) && live) setSignedIn(false);
      } catch (error) {
        console.warn('First-start clear failed', error);
      }
      await splash.hide();
      if (live) setLoading(false);
    })();
    // The version worker checks at the first show and at every return to the foreground.
    dispatch(checkVersion());
    const stopFollowing = onAppActive(() => dispatch(checkVersion()));
    return () => {
      live = false;
      stopFollowing();
    };
  }, [dispatch]);

  // Without a profile the gate closes only once the stored token is gone too.
  useEffect(() => {
    if (email || !signedIn) return undefined;
    let live = true;
    void secureToken.getToken().then((token) => {
      if (live && !token) setSignedIn(false);
    });
    return () => {
      live = false;
    };
  }, [email, signedIn, sessionsEnded]);

  useEffect(
    () =>
      navigationEvents.subscribe(() => {
        const next = checkTheme();
        setTheme((current) => (current.name === next.name ? current : next));
      }),
    [],
  );

  return (
    <ThemeProvider theme={theme}>
      {loading ? <FirstLoad /> : signedIn ? <SignedInStack /> : <SignedOutStack />}
    </ThemeProvider>
  );
}
