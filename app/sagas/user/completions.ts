import type { SagaIterator } from 'redux-saga';
import { call, select, spawn } from 'redux-saga/effects';

import { ENDPOINTS } from '../../api/endpoints';
import { getDataWithStatus } from '../../api/getData';
import type { Id, Reply } from '../../api/types';
import type { ActionOf } from '../../store/actions/actionTypes';
import type {
  EndOutcome,
  MeditationEnd,
  TRACK_ENDED,
  VIDEO_ENDED,
} from '../../store/actions/completions';
import { getItems } from '../../store/actions/content';
import { GET_COURSES, getActivity } from '../../store/actions/user';
import { getStoreAccountEmail, getStoreIsOnline, getStoreUserToken } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { saveMindfulMinutesOf } from '../deviceSettings';
import { putAction } from '../putAction';

import { activityIdOf } from './activity';
import { enqueueCompletion, type PendingCompletion } from './completionQueue';
import { reportFailure, runCallback } from './failure';
import { countMeditationDay } from './streak';

// The end of a meditation: the course moves on, the activity is completed, the day counts into the
// streak. A step that finds no network or no server keeps what is left on the device, and the
// player moves on all the same: nothing the user did is lost.

const UNREACHABLE = 'unreachable' as const;
type Sent = Reply | typeof UNREACHABLE;

/** A step's request; no answer, a refused connection or a server fault (5xx) is UNREACHABLE. */
async function send(worker: string, path: string, body: object): Promise<Sent> {
  try {
    const { status, body: reply } = await getDataWithStatus<Reply>(path, 'POST', body);
    return status >= 500 ? UNREACHABLE : reply;
  } catch (error) {
    reportFailure(worker, error);
    return UNREACHABLE;
  }
}

/** One meditation's end: the item and the moment it ended. */
export const endKey = (action: ActionOf<typeof TRACK_ENDED | typeof VIDEO_ENDED>) =>
  `${String(action.item?.id)}@${String(action.ended_at)}`;

const isLesson = (course_id: Id | null | undefined) =>
  course_id !== null && course_id !== undefined && course_id !== '';

interface Session {
  api_token: string | null;
  email: string;
  /** Only a confirmed connection counts; not yet known is offline here. */
  online: boolean;
}

function* sessionNow(): SagaIterator {
  const state: RootState = yield select();
  return {
    api_token: getStoreUserToken(state),
    email: getStoreAccountEmail(state),
    online: getStoreIsOnline(state),
  };
}

function finish(end: MeditationEnd, outcome: EndOutcome) {
  runCallback('completeMeditation', end.done, outcome);
}

/** Keeps what is left of a completion for the sender; a failed write is logged, never thrown. */
function* keep(session: Session, entry: Omit<PendingCompletion, 'email'>): SagaIterator {
  try {
    yield call(enqueueCompletion, { ...entry, email: session.email });
  } catch (error) {
    console.log('Keeping the completion failed', error);
  }
}

/**
 * Marks the activity complete, opening one first when play could not. 'done' once the server
 * has it, 'refused' when it turned it down, UNREACHABLE otherwise.
 */
function* completeActivityStep(
  session: Session,
  end: MeditationEnd,
): SagaIterator<{ result: 'done' | 'refused' | typeof UNREACHABLE; activity_id: string }> {
  let activity_id = end.activity_id;
  if (!activity_id) {
    const created: Sent = yield call(send, 'completeMeditation', ENDPOINTS.userActivityCreate, {
      api_token: session.api_token,
      item_id: String(end.item.id),
    });
    if (created === UNREACHABLE) return { result: UNREACHABLE, activity_id };
    activity_id = (created?.status === true && activityIdOf(created)) || '';
    if (!activity_id) return { result: 'refused', activity_id };
  }
  const edited: Sent = yield call(send, 'completeMeditation', ENDPOINTS.userActivityEdit, {
    api_token: session.api_token,
    activity_id: String(activity_id),
    is_complete: true,
  });
  if (edited === UNREACHABLE) return { result: UNREACHABLE, activity_id };
  return { result: edited?.status === true ? 'done' : 'refused', activity_id };
}

/** The server has the completion: its statistics reload and the day counts into the streak. */
function* recorded(session: Session, end: MeditationEnd): SagaIterator {
  yield putAction(getActivity(session.api_token));
  yield call(countMeditationDay, session.api_token, session.email, Math.floor(end.ended_at / 1000));
}

/** Moves the course on past the lesson; UNREACHABLE, or whether the server moved it. */
function* courseStep(session: Session, end: MeditationEnd): SagaIterator<boolean | 'unreachable'> {
  const moved: Sent = yield call(send, 'completeMeditation', ENDPOINTS.coursesProgressUpdate, {
    api_token: session.api_token,
    item_id: end.item.id,
    course_id: end.course_id,
  });
  if (moved === UNREACHABLE) return UNREACHABLE;
  if (moved?.status !== true) return false;
  yield putAction({ type: GET_COURSES, api_token: session.api_token });
  return true;
}

/**
 * `TRACK_ENDED`: the catalogue reloads, a current lesson moves its course on, the activity is
 * completed, then the closing screen opens. Offline, or once a step finds no server, what is left
 * is kept and the closing screen opens at once.
 */
export function* completeTrack(end: ActionOf<typeof TRACK_ENDED>): SagaIterator {
  const lesson = end.active && isLesson(end.course_id);
  const base = {
    item_id: end.item.id,
    course_id: end.course_id ?? null,
    queued_at: end.ended_at,
    ...(end.activity_id ? { activity_id: end.activity_id } : {}),
  };
  // Apart from the steps below: it is the device's, with or without a network or a server.
  yield spawn(saveMindfulMinutesOf, end);
  try {
    const session: Session = yield call(sessionNow);
    if (!session.online) {
      yield call(keep, session, { ...base, active: lesson });
      return;
    }
    yield putAction(getItems(session.api_token));
    if (lesson) {
      const moved: boolean | 'unreachable' = yield call(courseStep, session, end);
      if (moved === UNREACHABLE) {
        yield call(keep, session, { ...base, active: true });
        return;
      }
    }
    const { result, activity_id } = yield call(completeActivityStep, session, end);
    if (result === UNREACHABLE) {
      // The course step, if any, is done: only the completion is left.
      yield call(keep, session, {
        ...base,
        active: false,
        ...(activity_id ? { activity_id } : {}),
      });
      return;
    }
    if (result === 'done') yield call(recorded, session, end);
  } catch (error) {
    reportFailure('completeTrack', error);
  } finally {
    finish(end, 'after_meditation');
  }
}

/**
 * `VIDEO_ENDED`: a course lesson moves its course on (when it is the current one) and leaves the
 * lesson; anything else completes its activity and opens the closing screen. A refused course
 * step keeps the player where it is; one that finds no server is kept for later.
 */
export function* completeVideo(end: ActionOf<typeof VIDEO_ENDED>): SagaIterator {
  let outcome: EndOutcome = 'after_meditation';
  yield spawn(saveMindfulMinutesOf, end);
  try {
    const session: Session = yield call(sessionNow);
    yield putAction(getItems(session.api_token));
    if (isLesson(end.course_id)) {
      outcome = 'leave_lesson';
      if (!end.active) return;
      // Only the course step is left for the sender: a lesson has no closing screen to count.
      const courseOnly = {
        item_id: end.item.id,
        course_id: end.course_id,
        active: true,
        completed: true as const,
        queued_at: end.ended_at,
      };
      if (!session.online) {
        yield call(keep, session, courseOnly);
        return;
      }
      const moved: boolean | 'unreachable' = yield call(courseStep, session, end);
      if (moved === UNREACHABLE) yield call(keep, session, courseOnly);
      else if (!moved) outcome = 'stay';
      return;
    }
    const base = {
      item_id: end.item.id,
      course_id: null,
      active: false,
      queued_at: end.ended_at,
      ...(end.activity_id ? { activity_id: end.activity_id } : {}),
    };
    if (!session.online) {
      yield call(keep, session, base);
      return;
    }
    const { result, activity_id } = yield call(completeActivityStep, session, end);
    if (result === UNREACHABLE) {
      yield call(keep, session, { ...base, ...(activity_id ? { activity_id } : {}) });
      return;
    }
    if (result === 'done') yield call(recorded, session, end);
  } catch (error) {
    reportFailure('completeVideo', error);
  } finally {
    finish(end, outcome);
  }
}
