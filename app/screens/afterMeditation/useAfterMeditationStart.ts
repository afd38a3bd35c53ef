import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { getItems } from '../../store/actions/content';
import { getStoreUserToken } from '../../store/selectors';
import type { RootState } from '../../store/types';

import { countMeditationDay } from './streak';

/**
 * Once per screen, after a completed meditation: reload the catalogue and the listened list, and
 * count the day into the streak. `completed` is false for a page opened from its address alone,
 * which is no completion.
 */
export function useAfterMeditationStart(completed: boolean) {
  const store = useStore<RootState>();
  const started = useRef(false);
  useEffect(() => {
    if (!completed || started.current) return;
    started.current = true;
    const api_token = getStoreUserToken(store.getState());
    store.dispatch(getItems(api_token));
    void countMeditationDay(api_token);
  }, [completed, store]);
}
