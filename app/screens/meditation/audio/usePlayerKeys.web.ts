import { useEffect, useRef } from 'react';

import type { PlayerKeys } from './playerKeys';

const TYPING = new Set(['INPUT', 'TEXTAREA', 'SELECT']);
const PRESSABLE_ROLES = new Set(['button', 'link', 'checkbox', 'switch', 'tab', 'menuitem']);

// A focused control answers Space itself; the page's shortcut must not press it a second time.
function ownsKey(target: EventTarget | null, key: string): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (TYPING.has(target.tagName) || target.isContentEditable) return true;
  if (key !== ' ') return false;
  return target.tagName === 'BUTTON' || PRESSABLE_ROLES.has(target.getAttribute('role') ?? '');
}

/**
 * Space plays and pauses, the arrow keys jump 10 seconds; in a right-to-left layout time runs
 * leftwards, so the left arrow goes forward. Nothing happens while a dialog is open.
 */
export function usePlayerKeys(keys: PlayerKeys, isRTL: boolean): void {
  const latest = useRef({ keys, isRTL });
  useEffect(() => {
    latest.current = { keys, isRTL };
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
      if (event.key !== ' ' && event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      if (ownsKey(event.target, event.key)) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      event.preventDefault();
      const { keys: now, isRTL: rtl } = latest.current;
      if (event.key === ' ') now.toggle();
      else if ((event.key === 'ArrowLeft') === rtl) now.forward();
      else now.back();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
