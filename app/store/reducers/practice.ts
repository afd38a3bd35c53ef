/*
 * Tracks the practice lists by time span, each with a loading status. A request marks its span as
 * loading, and the reply or the failure finds the same entry again through spanKey. Raw activities
 * pass through practiceRecordsOf before they are stored.
 */
import type { PracticeRecord } from '../../api/types';
import { GET_PRACTICE, PRACTICE_FAILED, SET_PRACTICE } from '../actions/practice';
import { SESSION_ENDED, SET_LOGOUT } from '../actions/user';
import type { AppAction } from '../actions/actionTypes';
import { practiceRecordsOf } from '../practiceRecords';
import { spanKey } from '../spanKey';

export interface PracticeSpanState {
  status: 'loading' | 'ready' | 'failed';
  /** The last list that arrived for the span, kept while it loads again; null before the first. */
  records: PracticeRecord[] | null;
}

export interface PracticeState {
  /** By `spanKey`. */
  spans: Record<string, PracticeSpanState>;
}

export const practiceDefaults: PracticeState = { spans: {} };

/**
 * Copies the map and replaces one key, so the other spans keep their objects.
 */
function withSpan(state: PracticeState, key: string, span: PracticeSpanState): PracticeState {
  return { spans: { ...state.spans, [key]: span } };
}

export function practice(
  state: PracticeState = practiceDefaults,
  action: AppAction,
): PracticeState {
  switch (action.type) {
    case GET_PRACTICE: {
      const key = spanKey(action);
      return withSpan(state, key, {
        status: 'loading',
        records: state.spans[key]?.records ?? null,
      });
    }
    case SET_PRACTICE:
      // A reply that is not a list still ends as ready with [], because practiceRecordsOf does not
      // throw on it.
      return withSpan(state, spanKey(action), {
        status: 'ready',
        records: practiceRecordsOf(action.activities),
      });
    case PRACTICE_FAILED: {
      const key = spanKey(action);
      // A failed reload keeps the earlier records; a failed first load leaves null, which differs
      // from an empty list.
      return withSpan(state, key, { status: 'failed', records: state.spans[key]?.records ?? null });
    }
    // One user's practice is never shown to the next.
    case SET_LOGOUT:
    case SESSION_ENDED:
      return state === practiceDefaults ? state : practiceDefaults;
    default:
      return state;
  }
}
