/** The one console line every worker writes when it fails. */
export function reportFailure(worker: string, error: unknown): void {
  console.log('ERROR in app/sagas/user/' + worker, error);
}

/** Runs a screen's callback without letting a faulty one break the worker's final steps. */
export function runCallback(worker: string, callback: unknown, ...args: unknown[]): void {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch (error) {
    reportFailure(worker, error);
  }
}
