/** Counts restarts instead of reloading the test runner. */
export function createFakeRestart() {
  let restarts = 0;
  return {
    restartApp: async () => {
      restarts += 1;
    },
    restartCount: () => restarts,
    reset() {
      restarts = 0;
    },
  };
}

export const fakeRestart = createFakeRestart();
