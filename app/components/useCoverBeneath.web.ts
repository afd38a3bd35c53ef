import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While a cover is shown nothing beneath it may take input. In a browser the cover's siblings are
 * made inert (no pointer, no focus, hidden from screen readers), including ones added while it
 * stands, and keyboard focus moves into the cover and stays there. All of it is undone, and focus
 * returned, when the cover goes.
 */
export function useCoverBeneath(cover: RefObject<View | null>) {
  useEffect(() => {
    const node = cover.current as unknown as HTMLElement | null;
    const parent = node?.parentElement;
    if (!node || !parent) return undefined;

    const madeInert: HTMLElement[] = [];
    const makeInert = (el: Element) => {
      if (el === node || !(el instanceof HTMLElement) || el.hasAttribute('inert')) return;
      el.setAttribute('inert', '');
      madeInert.push(el);
    };
    Array.from(parent.children).forEach(makeInert);

    const observer = new MutationObserver((records) => {
      records.forEach((record) => record.addedNodes.forEach((n) => makeInert(n as Element)));
    });
    observer.observe(parent, { childList: true });

    const before = document.activeElement as HTMLElement | null;
    node.setAttribute('tabindex', '-1');
    // Focus is parked here for safety, not for the user to see: no focus ring.
    node.style.setProperty('outline', 'none');
    node.focus({ preventScroll: true });
    const keepFocus = (event: KeyboardEvent) => {
      if (event.key === 'Tab') event.preventDefault();
    };
    node.addEventListener('keydown', keepFocus);

    return () => {
      observer.disconnect();
      node.removeEventListener('keydown', keepFocus);
      madeInert.forEach((el) => el.removeAttribute('inert'));
      if (before && before.isConnected && !before.closest('[inert]')) {
        before.focus({ preventScroll: true });
      }
    };
  }, [cover]);
}
