import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { getItems } from '../../store/actions/content';
import { getStoreUserToken } from '../../store/selectors';
import type { RootState } from '../../store/types';

/**
 * Once per screen, after a completed meditation: reload the catalogue and the listened list. The
 * day streak is the completion worker's, counted when the server has the completion.
 * `completed` is false for a page opened from its address alone, which is no completion.
 */
export function useAfterMeditationStart(completed: boolean) {
  const store = useStore<RootState>();
  const started = useRef(false);
  useEffect(() => {
    if (!completed || started.current) return;
    started.current = true;
    store.dispatch(getItems(getStoreUserToken(store.getState())));
  }, [completed, store]);
}
