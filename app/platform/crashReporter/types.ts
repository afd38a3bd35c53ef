import type { ComponentType } from 'react';

/** Crash reporting, started once before the root is registered. */
export interface CrashReporter {
  /** Starts reporting when the build carries a connection string; otherwise does nothing. */
  initCrashReporter(dsn: string): void;
  /** The root component, wrapped so that its crashes are reported once reporting has started. */
  wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P>;
}
