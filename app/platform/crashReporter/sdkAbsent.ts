// What a build without a crash-report connection string carries in place of the reporting
// library (see metro.config.js): the adapter never starts reporting there, so none of it is needed.
export function init(): void {
  throw new Error('This build carries no crash reporter: set SENTRY_DSN when building.');
}

export const wrap = <T>(root: T): T => root;
