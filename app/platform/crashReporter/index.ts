import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

let enabled = false;

/** Starts crash reporting when the build carries a connection string; otherwise does nothing. */
export function initCrashReporter(dsn: string) {
  if (!dsn) return;
  Sentry.init({ dsn, sendDefaultPii: false });
  enabled = true;
}

export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return enabled
    ? (Sentry.wrap(Root as ComponentType<Record<string, unknown>>) as ComponentType<P>)
    : Root;
}
