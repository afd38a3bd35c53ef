import type { UseEscapeKey } from './escapeKey';

/** The phones have no Escape key. */
export const useEscapeKey: UseEscapeKey = () => {};
