import { useEffect, useState, type ReactElement } from 'react';

import { secureToken } from '../platform/secureToken';

export interface LoginGateProps {
  /** Whether a login token was stored when the app started. */
  isLogin?: boolean;
}

/**
 * Reads the stored login token once, then draws the container with what it found. Nothing is
 * drawn until the read has answered, so the wrong stack never flashes.
 */
export function CheckIsLogin({ children }: { children: ReactElement<LoginGateProps> }) {
  const [token, setToken] = useState<string | null | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void secureToken.getToken().then((stored) => {
      if (live) setToken(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  if (token === undefined) return null;
  return { ...children, props: { ...children.props, isLogin: !!token } };
}
