/** Keeps the keyboard and the screen reader inside an open dialog. */
export interface ModalScope {
  /**
   * Makes everything outside `element` unreachable (the browser's `inert`), moves the keyboard to
   * `initialFocus` or the first control inside, and keeps Tab going round inside. Gives the
   * function that undoes it and hands the keyboard back to what had it, if it is still there.
   * The phones have `accessibilityViewIsModal` and their own modal windows: nothing to do.
   */
  hold(element: unknown, options?: { initialFocus?: unknown }): () => void;
}
