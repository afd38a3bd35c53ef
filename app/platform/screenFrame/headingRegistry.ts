import {
  createContext,
  useCallback,
  useContext,
  type ComponentRef,
  type Ref,
  type RefObject,
} from 'react';
import type { Text } from 'react-native';

export type HeadingView = ComponentRef<typeof Text>;

/** Where the headings drawn inside a screen frame make themselves known to it. */
export interface HeadingRegistry {
  /** Gives what takes the heading off again. */
  register(heading: HeadingView): () => void;
}

/**
 * How long after a stack screen opens on a phone its heading takes the reader: past the native
 * screen's transition and the system's own move of the reader.
 */
export const HEADING_FOCUS_DELAY_MS = 500;

export const HeadingRegistryContext = createContext<HeadingRegistry | null>(null);

/** Hands `view` to a ref of either kind; gives the clean-up a callback ref may return. */
function handTo(ref: Ref<HeadingView>, view: HeadingView | null): (() => void) | void {
  if (typeof ref === 'function') return ref(view);
  if (ref) (ref as RefObject<HeadingView | null>).current = view;
}

/**
 * The ref for a text element: passed on to `forwarded`, and, for a heading, registered with the
 * screen frame around it, which the phones' screen readers need to find it.
 */
export function useHeadingRef(isHeading: boolean, forwarded: Ref<HeadingView>) {
  const registry = useContext(HeadingRegistryContext);
  return useCallback(
    (view: HeadingView | null) => {
      const release = handTo(forwarded, view);
      const unregister = view && isHeading && registry ? registry.register(view) : undefined;
      return () => {
        unregister?.();
        if (release) release();
        else handTo(forwarded, null);
      };
    },
    [forwarded, isHeading, registry],
  );
}
