import { buffers, eventChannel, type EventChannel, type SagaIterator, type Task } from 'redux-saga';
import { call, delay, fork, race, select, take } from 'redux-saga/effects';

import { ENDPOINTS } from '../../api/endpoints';
import { getData } from '../../api/getData';
import { onRequestOutcome, type RequestOutcome } from '../../api/requestOutcome';
import type { ActionOf, AppAction } from '../../store/actions/actionTypes';
import { sendPendingCompletions } from '../../store/actions/completions';
import { GET_FRONT_VIDEO, getItems, getPopUp } from '../../store/actions/content';
import { NETWORK_CHANGED } from '../../store/actions/network';
import {
  autoLogin,
  GET_COURSES,
  getActivity,
  getProfile,
  getSaved,
  SESSION_ENDED,
  SET_LOGOUT,
} from '../../store/actions/user';
import { getStoreUserToken } from '../../store/selectors';
import type { RootState } from '../../store/types';

import { putAction } from '../putAction';

// When requests fail for want of a network or a server, the login's loads that failed are asked
// for again, once, as soon as a request is answered again or the connection comes back; while
// the server stays away it is asked, now and then, whether it is back.

/** The login's requests, and the action that asks for each again. */
const LOAD_AGAIN: Record<string, (api_token: string) => AppAction> = {
  // The daily content starts the login sequence: without it nothing after it was asked for.
  [ENDPOINTS.general]: (api_token) => autoLogin(api_token),
  [ENDPOINTS.userProfile]: (api_token) => getProfile(api_token),
  [ENDPOINTS.home]: (api_token) => getItems(api_token),
  [ENDPOINTS.items]: (api_token) => getItems(api_token),
  [ENDPOINTS.popup]: (api_token) => getPopUp(api_token),
  [ENDPOINTS.introduction]: () => ({ type: GET_FRONT_VIDEO }),
  [ENDPOINTS.coursesProgress]: (api_token) => ({ type: GET_COURSES, api_token }),
  [ENDPOINTS.userSaved]: (api_token) => getSaved(api_token),
  [ENDPOINTS.userActivity]: (api_token) => getActivity(api_token),
};

/** The waits between two questions to an absent server; the last one repeats. */
export const PROBE_DELAYS_MS = [2_000, 4_000, 8_000, 15_000];

interface Outcome {
  outcome: RequestOutcome;
  path: string;
}

function outcomes(): EventChannel<Outcome> {
  return eventChannel<Outcome>(
    (emit) => onRequestOutcome((outcome, path) => emit({ outcome, path })),
    buffers.expanding(16),
  );
}

/** Asks the server whether it is back; the answer comes through the outcome of the request. */
function* probe(api_token: string): SagaIterator {
  try {
    yield call(getData, ENDPOINTS.general, 'POST', { api_token });
  } catch {
    // Still away: the failure was heard already.
  }
}

/** The loads that failed go out again, once each, and so do the kept completions. */
function* loadAgain(failed: Set<string>, api_token: string): SagaIterator {
  const again = new Map<string, AppAction>();
  for (const path of failed) {
    const action = LOAD_AGAIN[path]!(api_token);
    again.set(action.type, action);
  }
  failed.clear();
  // The whole sequence covers every other load.
  const login = again.get(autoLogin(api_token).type);
  for (const action of login ? [login] : again.values()) yield putAction(action);
  yield putAction(sendPendingCompletions());
}

/** Follows every request's outcome for the life of the store. */
export function* recoverWhenBack(): SagaIterator {
  const channel: EventChannel<Outcome> = yield call(outcomes);
  const failed = new Set<string>();
  let away = false;
  let probes = 0;
  let probing: Task | null = null;
  const ask = function* (api_token: string): SagaIterator {
    if (probing?.isRunning()) return;
    probing = yield fork(probe, api_token);
  };
  try {
    while (true) {
      const api_token: string | null = yield select(getStoreUserToken);
      const offline: boolean = yield select(
        (state: RootState) => state.network.isConnected === false,
      );
      const waitMs = PROBE_DELAYS_MS[Math.min(probes, PROBE_DELAYS_MS.length - 1)]!;
      // Only a signed-in device has loads or completions to bring back; without a connection
      // the question waits for it to come back.
      const asking = away && api_token !== null && !offline;
      const next: {
        heard?: Outcome;
        network?: ActionOf<typeof NETWORK_CHANGED>;
        ended?: ActionOf<typeof SET_LOGOUT | typeof SESSION_ENDED>;
        due?: true;
      } = yield race({
        heard: take(channel),
        network: take(NETWORK_CHANGED),
        ended: take([SET_LOGOUT, SESSION_ENDED]),
        ...(asking ? { due: delay(waitMs, true as const) } : {}),
      });
      if (next.ended) {
        // Another user's session starts from nothing to recover.
        failed.clear();
        away = false;
        probes = 0;
      } else if (next.heard?.outcome === 'unreachable') {
        if (LOAD_AGAIN[next.heard.path]) failed.add(next.heard.path);
        if (!away) probes = 0;
        away = true;
      } else if (next.heard) {
        if (!away) continue;
        away = false;
        probes = 0;
        if (api_token) yield call(loadAgain, failed, api_token);
      } else if (next.network) {
        // The connection is back: ask at once rather than at the next wait.
        if (next.network.isConnected === true && away && api_token) {
          probes = 0;
          yield call(ask, api_token);
        }
      } else if (next.due && api_token) {
        probes += 1;
        yield call(ask, api_token);
      }
    }
  } finally {
    channel.close();
  }
}
