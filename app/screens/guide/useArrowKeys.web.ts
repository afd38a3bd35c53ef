/*
 * Turns plain left and right arrow presses anywhere in the document into directions for the
 * callback, until the calling component unmounts.
 */
import { useEffect, useRef } from 'react';

/** Follows the left and right arrow keys while the calling view is open. */
export function useArrowKeys(onArrow: (direction: 'left' | 'right') => void): void {
  // The listener is added once; the ref lets it reach the callback of the latest render.
  const latest = useRef(onArrow);
  useEffect(() => {
    latest.current = onArrow;
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // Leaves shortcuts such as Alt+Left to the browser.
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      event.preventDefault();
      latest.current(event.key === 'ArrowLeft' ? 'left' : 'right');
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
