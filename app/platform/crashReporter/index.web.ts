import type { ComponentType } from 'react';

import type { CrashReporter } from './types';

// The crash reporter serves the phone builds; the browser has its own developer tools.
export const { initCrashReporter, wrapRoot } = {
  initCrashReporter(_dsn: string) {},
  wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
    return Root;
  },
} satisfies CrashReporter;
