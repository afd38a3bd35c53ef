/** Phones draw their own focus around the screen reader's element; nothing to add here. */
export function usePagerFocusRing(): {
  ringShown: boolean;
  onFocus?: (event: unknown) => void;
  onBlur?: () => void;
} {
  return { ringShown: false };
}
