import type { ModalScope } from './types';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

const tabStops = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.closest('[inert]') === null && element.checkVisibility?.() !== false,
  );

// What the dialogs held now made inert; a dialog opened over another may stand inside one of them.
const madeInert = new Set<HTMLElement>();

/**
 * Sets `inert` on every sibling of `element` and of each of its ancestors, and lifts it from an
 * ancestor that an earlier dialog made inert (an alert over a dialog lives in the page behind it);
 * gives the undo.
 */
function inertAround(element: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  const lifted: HTMLElement[] = [];
  for (let at: HTMLElement = element; at !== document.body;) {
    const parent: HTMLElement | null = at.parentElement;
    if (!parent) break;
    if (madeInert.has(at)) {
      at.removeAttribute('inert');
      lifted.push(at);
    }
    for (const sibling of Array.from(parent.children)) {
      if (sibling === at || !(sibling instanceof HTMLElement)) continue;
      if (sibling.hasAttribute('inert') || sibling.tagName === 'SCRIPT') continue;
      sibling.setAttribute('inert', '');
      made.push(sibling);
      madeInert.add(sibling);
    }
    at = parent;
  }
  return () => {
    for (const sibling of made) {
      sibling.removeAttribute('inert');
      madeInert.delete(sibling);
    }
    // The dialog beneath is still open: what it made inert is so again.
    for (const ancestor of lifted) if (madeInert.has(ancestor)) ancestor.setAttribute('inert', '');
  };
}

export const modalScope = {
  hold(element, { initialFocus } = {}) {
    const box = element as HTMLElement | null;
    if (!(box instanceof HTMLElement)) return () => {};
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    const release = inertAround(box);

    const first = initialFocus instanceof HTMLElement ? initialFocus : tabStops(box)[0];
    if (!box.contains(document.activeElement)) first?.focus();

    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = tabStops(box);
      if (stops.length === 0) return;
      // Round the dialog's stops, from the last to the first and back, never out to the page
      // or the browser's own bar.
      event.preventDefault();
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at === -1 ? 0 : (at + step + stops.length) % stops.length;
      stops[next].focus();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      release();
      const lost = !document.activeElement || document.activeElement === document.body;
      if (opener?.isConnected && !opener.closest('[inert]') && lost) opener.focus();
    };
  },
} satisfies ModalScope;
