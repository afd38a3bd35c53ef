import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * A real DOM for a file's tests, where roles, tab stops, focus and keys are the browser's: a fresh
 * host element and React root for each test, unmounted and removed after it.
 */
export function domRoot() {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  let host: HTMLDivElement | null = null;
  let root: Root | null = null;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    host?.remove();
  });
  const current = <T>(value: T | null): T => {
    if (value === null) throw new Error('No DOM root outside a test');
    return value;
  };
  return {
    get host(): HTMLDivElement {
      return current(host);
    },
    get root(): Root {
      return current(root);
    },
  };
}
