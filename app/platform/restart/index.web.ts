/** Reloads the app at its start page, so no screen's address survives the restart. */
export async function restartApp(): Promise<void> {
  window.location.assign(`${window.location.origin}/`);
}
