import { InteractionManager } from 'react-native';

import type { Idle } from './types';

// The phones hold every screen in their one bundle: the work only waits for animations to end.
function whenIdle(work: () => void): () => void {
  const task = InteractionManager.runAfterInteractions(work);
  return () => task.cancel();
}

export const idle = { whenIdle } satisfies Idle;
