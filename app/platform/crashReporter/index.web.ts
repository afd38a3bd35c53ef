import type { ComponentType } from 'react';

// The crash reporter serves the phone builds; the browser has its own developer tools.
export function initCrashReporter(_dsn: string) {}

export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
