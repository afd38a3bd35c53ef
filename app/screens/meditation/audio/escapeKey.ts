/** While `active`, the keyboard's Escape calls `onEscape`. */
export type UseEscapeKey = (active: boolean, onEscape: () => void) => void;
