import { useEffect, useState, type ReactElement } from 'react';

import { secureToken } from '../platform/secureToken';

import { launchReads } from './launch';

export interface LoginGateProps {
  /** Whether a login token was stored when the app started. */
  isLogin?: boolean;
}

/**
 * Reads the stored login token once, then draws the container with what it found. Nothing is
 * drawn until the read has answered, so the wrong stack never flashes. A read made at launch that
 * has already answered is used as it is.
 */
export function CheckIsLogin({ children }: { children: ReactElement<LoginGateProps> }) {
  const [token, setToken] = useState<string | null | undefined>(() => launchReads()?.token);

  useEffect(() => {
    if (token !== undefined) return undefined;
    let live = true;
    void secureToken.getToken().then((stored) => {
      if (live) setToken(stored);
    });
    return () => {
      live = false;
    };
    // Read once: the token's later changes are the container's business.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (token === undefined) return null;
  return { ...children, props: { ...children.props, isLogin: !!token } };
}
