import type { VideoFocus } from './types';

// A phone's full-screen player takes the screen reader's focus and gives it back by itself.
export const videoFocus: VideoFocus = {
  keepOffTabOrder: () => {},
  moveInto: () => () => {},
};
