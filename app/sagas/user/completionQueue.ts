import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { ENDPOINTS } from '../../api/endpoints';
import { getData } from '../../api/getData';
import type { Id, Reply } from '../../api/types';
import {
  isStoredCompletion,
  readPendingCompletions,
  writePendingCompletions,
  type StoredCompletion,
} from '../../storage/pendingCompletions';
import { sendPendingCompletions } from '../../store/actions/completions';
import { getItems } from '../../store/actions/content';
import { GET_COURSES, getActivity } from '../../store/actions/user';
import { getStoreAccountEmail, getStoreIsOnline } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { putAction } from '../putAction';

import { activityIdOf, completeActivity, updateCourseProgress } from './activity';
import { reportFailure } from './failure';
import { countMeditationDay } from './streak';

export interface PendingCompletion {
  email: string;
  item_id: Id;
  course_id: Id | null;
  active: boolean;
  /** The activity opened at play, when the device was still online then. */
  activity_id?: string;
  /** Only the course step is left. */
  completed?: true;
  /** When the meditation ended (ms since the epoch); now when not given. */
  queued_at?: number;
}

/** Older completions are dropped unsent. */
export const MAX_PENDING_AGE_MS = 30 * 24 * 60 * 60 * 1000;

// Refusals about the entry itself, which no retry can change. Any other refusal (a refused
// token among them) or a reply without `status` leaves the entry for the next run.
const HOPELESS_REFUSALS = new Set([
  'Activity not found',
  'Item not found',
  'Lesson not found',
  'Check fields',
]);

// Every read-modify-write of the queue runs on this chain, so two quick writers never lose one.
let queueChain: Promise<unknown> = Promise.resolve();

function serialised<T>(change: () => Promise<T>): Promise<T> {
  const run = queueChain.then(change, change);
  queueChain = run.catch(() => undefined);
  return run;
}

/** Keeps a completion that could not be sent; the sender posts it once the user is online. */
export function enqueueCompletion(entry: PendingCompletion): Promise<void> {
  return serialised(async () => {
    const queue = await readPendingCompletions();
    const stored: StoredCompletion = {
      email: entry.email,
      item_id: entry.item_id,
      course_id: entry.course_id,
      active: entry.active,
      queued_at: entry.queued_at ?? Date.now(),
    };
    if (entry.activity_id) stored.activity_id = String(entry.activity_id);
    if (entry.completed) stored.completed = true;
    await writePendingCompletions([...queue, stored]);
  });
}

const sameUser = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Drops entries too old or unreadable to send; gives this user's entries in queue order. */
function entriesToSend(email: string, now: number): Promise<StoredCompletion[]> {
  return serialised(async () => {
    const queue = await readPendingCompletions();
    const kept = queue.filter(
      (entry): entry is StoredCompletion =>
        isStoredCompletion(entry) && now - entry.queued_at <= MAX_PENDING_AGE_MS,
    );
    if (kept.length !== queue.length) {
      console.log(
        `Dropped ${queue.length - kept.length} pending completions, too old or unreadable`,
      );
      await writePendingCompletions(kept);
    }
    return kept.filter((entry) => sameUser(entry.email, email));
  });
}

/** Replaces the stored entry equal to `entry` with `next`, or removes it; false when it is gone. */
function replaceEntry(entry: StoredCompletion, next: StoredCompletion | null): Promise<boolean> {
  const text = JSON.stringify(entry);
  return serialised(async () => {
    const queue = await readPendingCompletions();
    const at = queue.findIndex((stored) => JSON.stringify(stored) === text);
    if (at < 0) return false;
    const updated = [...queue];
    if (next) updated[at] = next;
    else updated.splice(at, 1);
    await writePendingCompletions(updated);
    return true;
  });
}

type Answer = 'done' | 'hopeless' | 'later';

function answerOf(reply: Reply | undefined): Answer {
  if (reply?.status === true) return 'done';
  const message = reply?.message;
  if (reply?.status === false && typeof message === 'string' && HOPELESS_REFUSALS.has(message)) {
    return 'hopeless';
  }
  return 'later';
}

/** "user/activity/create" with the refusal told apart from a failure. */
async function openActivity(
  api_token: string,
  item_id: Id,
): Promise<{ answer: Answer; activity_id?: string; reply?: Reply }> {
  let reply: Reply;
  try {
    reply = await getData<Reply>(ENDPOINTS.userActivityCreate, 'POST', {
      api_token,
      item_id: String(item_id),
    });
  } catch (error) {
    reportFailure('sendCompletionQueue', error);
    return { answer: 'later' };
  }
  const activity_id = reply?.status === true ? activityIdOf(reply) : undefined;
  if (activity_id) return { answer: 'done', activity_id };
  return { answer: answerOf(reply) === 'hopeless' ? 'hopeless' : 'later', reply };
}

function giveUp(entry: StoredCompletion, endpoint: string, reply: Reply | undefined) {
  console.log(
    `Dropped a pending completion of item ${String(entry.item_id)}: "${endpoint}" refused it`,
    reply?.message,
  );
  return replaceEntry(entry, null);
}

interface Outcome {
  /** The server has the completion. */
  recorded: boolean;
  courseMoved: boolean;
  /** No answer: leave this and the rest for the next run. */
  stop: boolean;
}

const hasCourseStep = (entry: StoredCompletion) => entry.active && entry.course_id !== null;

/** Sends one entry as far as it gets; the stored entry follows each step. */
function* sendEntry(api_token: string, email: string, queued: StoredCompletion): SagaIterator {
  const outcome: Outcome = { recorded: false, courseMoved: false, stop: false };
  let entry = queued;
  if (!entry.completed) {
    if (entry.activity_id === undefined) {
      const created: Awaited<ReturnType<typeof openActivity>> = yield call(
        openActivity,
        api_token,
        entry.item_id,
      );
      if (created.answer === 'later') return { ...outcome, stop: true };
      if (created.answer === 'hopeless') {
        yield call(giveUp, entry, ENDPOINTS.userActivityCreate, created.reply);
        return outcome;
      }
      // Kept at once, so a run cut off after this point repeats only the edit.
      const withId: StoredCompletion = { ...entry, activity_id: created.activity_id };
      const kept: boolean = yield call(replaceEntry, entry, withId);
      if (!kept) return outcome;
      entry = withId;
    }
    const edited: Reply | undefined = yield call(
      completeActivity,
      api_token,
      String(entry.activity_id),
    );
    const edit = answerOf(edited);
    if (edit === 'later') return { ...outcome, stop: true };
    if (edit === 'hopeless') {
      yield call(giveUp, entry, ENDPOINTS.userActivityEdit, edited);
      return outcome;
    }
    outcome.recorded = true;
    // The day counts at the moment the meditation ended, not when the server heard of it.
    yield call(countMeditationDay, api_token, email, Math.floor(entry.queued_at / 1000));
    if (!hasCourseStep(entry)) {
      yield call(replaceEntry, entry, null);
      return outcome;
    }
    const completed: StoredCompletion = { ...entry, completed: true };
    const kept: boolean = yield call(replaceEntry, entry, completed);
    if (!kept) return outcome;
    entry = completed;
  }
  if (hasCourseStep(entry)) {
    const moved: Reply | undefined = yield call(
      updateCourseProgress,
      api_token,
      entry.item_id,
      entry.course_id,
    );
    const course = answerOf(moved);
    if (course === 'later') return { ...outcome, stop: true };
    if (course === 'hopeless') {
      yield call(giveUp, entry, ENDPOINTS.coursesProgressUpdate, moved);
      return outcome;
    }
    outcome.courseMoved = true;
  }
  yield call(replaceEntry, entry, null);
  return outcome;
}

/**
 * `SEND_PENDING_COMPLETIONS`: posts the signed-in user's kept completions in the order they
 * ended, while online. Other users' entries stay; the first request without an answer ends the
 * run and leaves the rest for the next one.
 */
export function* sendCompletionQueue(): SagaIterator {
  let api_token: string | null = null;
  let recorded = false;
  let courseMoved = false;
  try {
    const state: RootState = yield select();
    api_token = state.account.api_token;
    const email = getStoreAccountEmail(state);
    const { network } = state;
    // A flag not yet known may still reach the server; a first failure ends the run anyway.
    if (network.isConnected === false || !api_token || email.trim() === '') return;
    const entries: StoredCompletion[] = yield call(entriesToSend, email, Date.now());
    for (const entry of entries) {
      const outcome: Outcome = yield call(sendEntry, api_token, email, entry);
      recorded ||= outcome.recorded;
      courseMoved ||= outcome.courseMoved;
      if (outcome.stop) break;
    }
  } catch (error) {
    reportFailure('sendCompletionQueue', error);
  }
  if (courseMoved) yield putAction({ type: GET_COURSES, api_token });
  if (recorded) {
    yield putAction(getActivity(api_token));
    yield putAction(getItems(api_token));
  }
}

/** On reconnect and when a profile arrives: ask for the kept completions to be sent. */
export function* requestCompletionSend(): SagaIterator {
  try {
    const online: boolean = yield select(getStoreIsOnline);
    if (online) yield putAction(sendPendingCompletions());
  } catch (error) {
    reportFailure('requestCompletionSend', error);
  }
}
