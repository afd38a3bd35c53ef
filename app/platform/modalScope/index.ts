import type { ModalScope } from './types';

// The phones' modal windows and `accessibilityViewIsModal` already keep the reader inside.
export const modalScope: ModalScope = {
  hold: () => () => {},
};
