import type { SafeAreaStart } from './types';

// The page does not ask to be drawn under a notch (no "viewport-fit=cover"), so the browser keeps
// it inside the safe area: its insets are nothing. Known at once, the first screen draws in the
// first pass instead of after the provider has measured.
export const safeAreaStart = {
  initialSafeArea: () => ({
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  }),
} satisfies SafeAreaStart;
