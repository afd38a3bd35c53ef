import { useCallback, useState } from 'react';

/**
 * Whether the pager shows that the keyboard is on it. The browser's own ring falls outside the
 * full-screen pager, so the guide draws one inside; only for the keyboard, not after a tap.
 */
export function usePagerFocusRing() {
  const [ringShown, setRingShown] = useState(false);
  const onFocus = useCallback((event: unknown) => {
    const target = (event as { target?: unknown }).target;
    setRingShown(target instanceof Element && target.matches(':focus-visible'));
  }, []);
  const onBlur = useCallback(() => setRingShown(false), []);
  return { ringShown, onFocus, onBlur };
}
