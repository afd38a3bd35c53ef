import type { PrepareAudio } from './types';

// A browser has no audio mode to set (a page plays on in the background by itself), so the
// start-up leaves the player's code out of the first page's script.
export const prepareAudio: PrepareAudio = async () => {};
