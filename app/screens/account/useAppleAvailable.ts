import { useEffect, useState } from 'react';

import { social } from '../../platform/social';

/** Whether this device offers Sign in with Apple; false until it has said so. */
export function useAppleAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let live = true;
    void social.apple.isAvailable().then((yes) => {
      if (live) setAvailable(yes);
    });
    return () => {
      live = false;
    };
  }, []);
  return available;
}
