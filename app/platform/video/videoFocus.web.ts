import type { VideoFocus } from './types';

const videoOf = (view: unknown): HTMLVideoElement | undefined => {
  const element = (view as { nativeRef?: { current?: unknown } } | null)?.nativeRef?.current;
  return element instanceof HTMLVideoElement ? element : undefined;
};

// A video element with controls is a tab stop even when it takes no room on the page; in full
// screen it should hold the keyboard, so Space and the arrows reach its controls.
export const videoFocus = {
  keepOffTabOrder(view) {
    const video = videoOf(view);
    if (video) video.tabIndex = -1;
  },
  moveInto(view) {
    const before = document.activeElement;
    videoOf(view)?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  },
} satisfies VideoFocus;
