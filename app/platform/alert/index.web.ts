// A .ts entry, so Metro picks it before the phones' index.ts (it tries each extension in turn).
import {
  createElement,
  lazy,
  Suspense,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';

import { idle } from '../idle';

import { queue } from './webAlertQueue';

export { alert } from './webAlertQueue';
export type { AlertButton, AlertOptions, AlertService } from './types';

let Loaded: ComponentType | null = null;

/** Fetches the dialog's code; the host does so once the app is idle, or at the first alert. */
export const preloadAlertDialog = () =>
  import('./webAlert').then((module) => {
    Loaded = module.AlertDialog;
    return { default: module.AlertDialog };
  });

const LazyDialog = lazy(preloadAlertDialog);

/** Placed once at the root: draws the dialog from the first alert on. */
export function AlertHost() {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const [shown, setShown] = useState(false);
  if (current !== null && !shown) setShown(true);
  useEffect(() => idle.whenIdle(() => void preloadAlertDialog().catch(() => {})), []);
  if (!shown && current === null) return null;
  return Loaded
    ? createElement(Loaded)
    : createElement(Suspense, { fallback: null }, createElement(LazyDialog));
}
