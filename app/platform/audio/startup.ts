import { audioPlayback } from './index';
import type { PrepareAudio } from './types';

/** Background playback and the lock-screen controls need the mode set before the first track. */
export const prepareAudio: PrepareAudio = () => audioPlayback.setup();
