/*
 * Starts Sentry when given a connection string and wraps the root component only after that.
 * `wrapRoot` checks the flag at the moment it is called, so `initCrashReporter` must run first.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashReporter } from './types';

let enabled = false;

export const { initCrashReporter, wrapRoot } = {
  initCrashReporter(dsn: string) {
    if (!dsn) return;
    Sentry.init({ dsn, sendDefaultPii: false });
    enabled = true;
  },
  wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
    return enabled
      ? (Sentry.wrap(Root as ComponentType<Record<string, unknown>>) as ComponentType<P>)
      : Root;
  },
} satisfies CrashReporter;
