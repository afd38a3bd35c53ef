/** One move a screen or a worker asked of the navigator. */
export interface NavigationCall {
  /** The route opened, or "<back>" for going back and "<pop>" for popping the stack. */
  route: string;
  /** The route's params; for "<pop>", how many screens were popped. */
  params?: unknown;
  /** Set only when the screen replaced itself instead of stacking one more. */
  how?: 'replace';
}

/**
 * A navigator stand-in that records every move in `calls` and answers what screens ask of it.
 * `depth` is the index of the top screen in its stack; `canGoBack` what a screen is told.
 */
export function recordingNavigation({ canGoBack = true, depth = 0 } = {}) {
  const calls: NavigationCall[] = [];
  return {
    calls,
    navigate: (route: string, params?: unknown) => {
      calls.push({ route, params });
    },
    replace: (route: string, params?: unknown) => {
      calls.push({ how: 'replace', route, params });
    },
    goBack: () => {
      calls.push({ route: '<back>' });
    },
    pop: (count?: number) => {
      calls.push({ route: '<pop>', params: count });
    },
    canGoBack: () => canGoBack,
    isFocused: () => true,
    addListener: () => () => {},
    removeListener: () => {},
    setOptions: () => {},
    getState: () => ({ routes: [], index: depth }),
    getParent: () => undefined,
    dispatch: () => {},
  };
}

export type RecordingNavigation = ReturnType<typeof recordingNavigation>;
