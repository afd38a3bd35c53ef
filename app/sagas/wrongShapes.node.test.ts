// Replies of the wrong shape for every endpoint a worker calls, through the real store and root
// worker against a scriptable server: no worker crashes or hangs, the watchers go on taking
// actions, and nothing stored on the device or in the store's slices turns to junk.
import * as fc from 'fast-check';

import { eventually } from '../testing/eventually';
import { fakeAlert } from '../testing/fakeAlert';
import { fakePush } from '../testing/fakePush';
import { fakeRestart } from '../testing/fakeRestart';
import type { FakeAnswer } from '../testing/fakeServer';
import { fakeServerForSuite, hebrewT, startStore, type WorkerApp } from '../testing/workerHarness';
import { keyValue, publishNavigation, resetFakes, secureToken } from '../testing/workerFakes';
import { isStoredCompletion } from '../storage/pendingCompletions';
import { sendPendingCompletions, trackEnded, videoEnded } from '../store/actions/completions';
import {
  CHECK_VERSION,
  getDailyItem,
  likePressed,
  popUpClosed,
  popUpPressed,
  SEND_TOKEN,
} from '../store/actions/content';
import { resumeSession, setAccount, signOut } from '../store/actions/account';
import {
  again,
  appleLogin,
  autoLogin,
  check,
  checkSocialUser,
  facebook,
  loginWithPass,
  regWithPass,
  saveProfile,
  setProfile,
} from '../store/actions/user';
import { connectionChanged } from '../store/actions/network';
import { getPractice } from '../store/actions/practice';
import { spanKey } from '../store/spanKey';
import {
  FORGET_POSITION,
  KEEP_POSITION,
  SET_PLAYBACK_RATE,
  SET_SLEEP_TIMER,
} from '../store/actions/player';
import type { AppAction } from '../store/actions/actionTypes';
import type { RootState } from '../store/types';
import type { ProfileEditRecord, RegistrationRecord } from '../api/types';

import {
  joiningWorkerMapping,
  keyedWorkerMapping,
  leadingWorkerMapping,
  workerMapping,
} from './mapping';
import { deviceSettingsFeature } from './deviceSettingsFeature';
import { practiceWorkerMapping, practiceFeature } from './practiceFeature';
import { featureArrived } from '../store/features';

// Every feature's code is here, as once each of their screens has loaded.
featureArrived(practiceFeature);
featureArrived(deviceSettingsFeature);

/**
 * The examples in EVERY_TIME run first and count towards this number, so 30 runs are those 5
 * replies and 25 generated ones.
 */
const RUNS = 30;
/**
 * Used both to ask for the practice span and to look it up in the store, so the two keys agree.
 */
const JANUARY = { from: '2027-01-01', to: '2027-01-31' };
const t = hebrewT();

/**
 * Differs from GOOD_TOKEN, so the protected store shows whether a sign-in replaced the token or
 * left it alone.
 */
const STORED_TOKEN = 'stored-token';
const GOOD_TOKEN = 'good-token';
const EMAIL = 'dana@naveli.test';

// What the device holds before every run; none of it may turn to junk.
const DOWNLOADED = [{ id: 7, title: 'נשימה', sound_file: '7/7.mp3', image_file: '7/7.jpg' }];
/**
 * Queued under another address, so the device holds a queue in each run even when the signed-in
 * user has nothing waiting.
 */
const othersCompletion = {
  email: 'someone@else.test',
  item_id: 9,
  course_id: null,
  active: false,
  queued_at: Date.now(),
};
/**
 * Put back before each round by prepareDevice and compared text for text by storedProblems, except
 * for the streaks and the completion queue, which are checked for their form.
 */
const STORED: Record<string, string> = {
  meditationFile: JSON.stringify(DOWNLOADED),
  bg_music: 'false',
  account_email: 'dana@naveli.test',
  streaks: JSON.stringify({ 'dana@naveli.test': { row: 3, last_date: 1_700_000_000 } }),
  guide: 'true',
  first_open: 'true',
  delete_info: 'true',
  languageCode: 'he',
  pending_completions: JSON.stringify([othersCompletion]),
};
// Keys a worker may write afresh: the developer log.
const LOG_KEYS = ['User', 'Facebook'];

const item = (id: number) => ({ id, title: `item ${id}`, duration: 600 });
const daily = item(1);
const profile = { email: EMAIL, name: 'Dana', phone: '0501234567' };
const courses = [{ id: 11, title: 'course', items: [item(7)], last_played_item_id: null }];
const homeCategories = { '0': [{ id: 64, title: 'מדיטציות', subcategories: [] }] };
const popUps = [{ id: 21, show_once: true }];

/**
 * serve() lays these down first and then replaces the one under test, so a failure can be put down
 * to a single bad reply. The second round of runCase takes its good answer from here too. An
 * endpoint used in CASES therefore needs an entry here as well as in SHAPES.
 */
const goodReplies: Record<string, FakeAnswer> = {
  general: {
    json: {
      daily_item: daily,
      banners: [{ title: 'banner' }],
      purposes: [{ id: 5, title: 'calm' }],
      sections_categories: { meditations: [{ id: 3, title: 'm', tags: 'meditations' }] },
    },
  },
  'user/profile': { json: { status: true, data: profile } },
  home: { json: { status: true, data: { categories: homeCategories } } },
  items: { json: { status: true, data: { items: [item(7), item(8)] } } },
  popup: { json: { data: popUps } },
  introduction: { json: { status: true, message: 'intro video' } },
  'courses/progress': { json: { status: true, data: courses } },
  'user/saved': { json: { data: { items: [item(8)] } } },
  'user/activity': {
    json: {
      meta: { listened_toDay: 3, listened_total: 40, listened_count: 12, days_in_row: 4 },
      data: { activities: [{ id: 1 }] },
    },
  },
  'user/device': { json: {} },
  'user/logout': { json: { status: true } },
  'item/save': { json: { status: true } },
  'popup/show': { json: { status: true } },
  '_popup/show': { json: { status: true } },
  search: { json: { status: true, data: { id: 231, title: 'sleep', items: [] } } },
  'app/version': {
    json: { data: { android: { min: 1, current: 99 }, ios: { min: 1, current: 1 } } },
  },
  'user/profile/edit': { json: { status: true } },
  'email/sign-in': { json: { status: true, data: { api_token: GOOD_TOKEN } } },
  'email/sing-up': { json: { status: true, data: { api_token: GOOD_TOKEN } } },
  'email/check': { json: { status: false } },
  'reset-password': { json: {} },
  'login/facebook': { json: { status: true, data: { user: { id: 1 }, api_token: GOOD_TOKEN } } },
  'login/apple': { json: { status: true, data: { user: { id: 2 }, api_token: GOOD_TOKEN } } },
  'login/social-user': { json: { status: true } },
  'user/activity/create': { json: { status: true, activity_id: '501' } },
  'user/activity/edit': { json: { status: true } },
  'courses/progress/update': { json: { status: true } },
};

// ---------------------------------------------------------------------------------------------
// Wrong shapes: any JSON, and records with the fields the app reads holding anything.

const junk = fc.jsonValue({ maxDepth: 3 });
/**
 * Marks a field that gets a junk value as a whole; a nested object in a Shape is built field by
 * field instead.
 */
const LEAF = 'leaf';
type Shape = { [field: string]: Shape | typeof LEAF };

/**
 * The three branches weigh the same, so about two draws in three are a real boolean. With junk
 * alone, workers would rarely get past a status check to the payload behind it.
 */
const statusJunk = fc.oneof(fc.constant(true), fc.constant(false), junk);
/**
 * Mixes texts a server may send with a record of field errors and plain junk, so both the branches
 * that compare the message and those that look inside it are reached.
 */
const messageJunk = fc.oneof(
  fc.constantFrom('Too Many Attempts.', 'Server Error', 'Unauthenticated.', '', 'Check fields'),
  fc.record({ 'email-password': junk }, { requiredKeys: [] }),
  junk,
);

/**
 * Builds a generator that follows the shape down level by level. For { data: { api_token: LEAF } }
 * it can draw {}, { data: 5 }, { data: {} } or { data: { api_token: null } }, so a reply can go
 * wrong at either depth.
 */
function shaped(shape: Shape): fc.Arbitrary<unknown> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [field, inner] of Object.entries(shape)) {
    // With weight 3 against 1 a nested record keeps its form in three draws of four, so the fields
    // inside it are reached often, while the fourth draw puts junk in its place.
    if (inner !== LEAF) fields[field] = fc.oneof({ weight: 3, arbitrary: shaped(inner) }, junk);
    else if (field === 'status') fields[field] = statusJunk;
    else if (field === 'message') fields[field] = messageJunk;
    else fields[field] = junk;
  }
  // An empty list of required keys lets each field be left out, which gives missing fields as well
  // as wrong ones.
  return fc.record(fields, { requiredKeys: [] });
}

// Shapes every case meets, whatever the generator draws: a list, null, a plain refusal, a bare
// success, and a success whose payload is missing.
const EVERY_TIME: [unknown][] = [
  [[]],
  [null],
  [{ status: false }],
  [{ status: true }],
  [{ status: true, data: null }],
];

/**
 * The weights add up to 11, so 6 draws in 11 keep the outer record and the other 5 replace the
 * whole reply. NaN and the infinities are kept out of the doubles because JSON.stringify would
 * send them as null, which is drawn already.
 */
const replyOf = (shape: Shape) =>
  fc.oneof(
    { weight: 6, arbitrary: shaped(shape) },
    { weight: 1, arbitrary: fc.array(junk, { maxLength: 4 }) },
    { weight: 1, arbitrary: fc.constantFrom(null, true, false, 0, -1, '', 'Server Error') },
    { weight: 1, arbitrary: fc.string() },
    { weight: 1, arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }) },
    { weight: 1, arbitrary: junk },
  );

/**
 * The list itself is the leaf: it may be no list at all, or a list of things that are not items.
 */
const itemLists: Shape = { items: LEAF };
const tokenData: Shape = { api_token: LEAF, user: LEAF };
/**
 * The fields that are given a name in a generated reply. Each endpoint in CASES must be listed,
 * because shaped() cannot walk an undefined shape. A field left out here turns up only by chance,
 * so a field that a worker newly reads belongs in its endpoint's entry.
 */
const SHAPES: Record<string, Shape> = {
  general: {
    message: LEAF,
    daily_item: { id: LEAF, title: LEAF },
    banners: LEAF,
    purposes: LEAF,
    sections_categories: { meditations: LEAF, sleep: LEAF, children: LEAF, more: LEAF },
  },
  home: { status: LEAF, data: { categories: { '0': LEAF, 'האחרונים ששמעתי': LEAF } } },
  items: { status: LEAF, data: itemLists },
  popup: { data: LEAF },
  introduction: { status: LEAF, message: LEAF },
  'courses/progress': { status: LEAF, data: LEAF },
  'user/activity': {
    meta: { listened_toDay: LEAF, listened_total: LEAF, listened_count: LEAF, days_in_row: LEAF },
    data: { activities: LEAF },
  },
  'user/saved': { data: itemLists },
  'user/device': { status: LEAF, message: LEAF },
  'user/logout': { status: LEAF, message: LEAF },
  'item/save': { status: LEAF, message: LEAF },
  'popup/show': { status: LEAF, message: LEAF },
  '_popup/show': { status: LEAF, message: LEAF },
  search: { status: LEAF, data: { id: LEAF, title: LEAF, description: LEAF, items: LEAF } },
  'user/profile': {
    status: LEAF,
    data: {
      email: LEAF,
      name: LEAF,
      birth_year: LEAF,
      gender: LEAF,
      goal: LEAF,
      phone: LEAF,
      send_email: LEAF,
      send_commercials: LEAF,
      api_token: LEAF,
      courses: LEAF,
      checkbox_data: LEAF,
      listened_count: LEAF,
    },
  },
  'app/version': { data: { android: { min: LEAF, current: LEAF }, ios: LEAF } },
  'user/profile/edit': { status: LEAF, message: LEAF },
  'email/sign-in': { status: LEAF, data: tokenData, message: LEAF },
  'email/sing-up': { status: LEAF, data: tokenData, error: LEAF },
  'email/check': { status: LEAF, message: LEAF },
  'reset-password': { message: LEAF },
  'login/facebook': { status: LEAF, data: tokenData },
  'login/apple': { status: LEAF, message: LEAF, data: tokenData },
  'login/social-user': { status: LEAF },
  'user/activity/create': { status: LEAF, activity_id: LEAF, data: { activity_id: LEAF } },
  'user/activity/edit': { status: LEAF, message: LEAF },
  'courses/progress/update': { status: LEAF, message: LEAF },
};

// ---------------------------------------------------------------------------------------------
// What must hold after every run.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * An empty list passes, as the slices may start out or end up with nothing in them. One null or
 * nested list among the records is enough to fail.
 */
const listOfRecords = (value: unknown) => Array.isArray(value) && value.every(isRecord);
const text = (value: unknown) => typeof value === 'string';
/**
 * A number must be finite: NaN has the type "number" too, and would otherwise slip through after
 * arithmetic on junk.
 */
const textOrNumber = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
/**
 * Finite is all that is asked: 0 and 1.5 hold, while NaN and the text "3" do not.
 */
const count = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
/**
 * Wraps another test so that null and undefined pass as "not loaded", while a value that is
 * present still has to satisfy the inner test.
 */
const optional = (test: (value: unknown) => boolean) => (value: unknown) =>
  value === null || value === undefined || test(value);
/**
 * A tab may be missing, but a tab that is there must be a list of records. A reply with { sleep:
 * 'x' } must therefore not reach the store as it came.
 */
const sectionLists = (value: unknown) =>
  isRecord(value) &&
  ['meditations', 'sleep', 'children', 'more'].every((tab) => optional(listOfRecords)(value[tab]));

// The field types the slices promise to their readers.
const SLICE_TYPES: [string, (state: RootState) => unknown, (value: unknown) => boolean][] = [
  ['user.api_token', (s) => s.user.api_token, optional(text)],
  ['user.email', (s) => s.user.email, text],
  ['user.name', (s) => s.user.name, text],
  ['user.goal', (s) => s.user.goal, text],
  ['user.phone', (s) => s.user.phone, text],
  ['user.gender', (s) => s.user.gender, optional(text)],
  ['user.birth_year', (s) => s.user.birth_year, textOrNumber],
  ['user.send_email', (s) => s.user.send_email, (v) => typeof v === 'boolean'],
  ['user.send_commercials', (s) => s.user.send_commercials, (v) => typeof v === 'boolean'],
  ['user.listened_toDay', (s) => s.user.listened_toDay, textOrNumber],
  ['user.listened_total', (s) => s.user.listened_total, textOrNumber],
  ['user.listened_count', (s) => s.user.listened_count, count],
  ['user.days_in_row', (s) => s.user.days_in_row, count],
  ['user.courses', (s) => s.user.courses, listOfRecords],
  [
    'user.checkbox_data',
    (s) => s.user.checkbox_data,
    (v) =>
      isRecord(v) &&
      ['isChecked', 'send_email', 'send_commercials'].every((f) => typeof v[f] === 'boolean'),
  ],
  ['app.data', (s) => s.app.data, (v) => isRecord(v) || (Array.isArray(v) && v.length === 0)],
  ['app.all_data', (s) => s.app.all_data, listOfRecords],
  ['app.saved', (s) => s.app.saved, listOfRecords],
  ['app.downloaded', (s) => s.app.downloaded, listOfRecords],
  ['app.pop_ups', (s) => s.app.pop_ups, listOfRecords],
  ['app.dailyItem', (s) => s.app.dailyItem, optional(isRecord)],
  ['app.banners', (s) => s.app.banners, optional(listOfRecords)],
  ['app.circleCategories', (s) => s.app.circleCategories, optional(listOfRecords)],
  ['app.listOfCategories', (s) => s.app.listOfCategories, optional(sectionLists)],
  ['app.tooManyAttempts', (s) => s.app.tooManyAttempts, (v) => v === 'load' || v === 'no-load'],
  ['app.bg_music', (s) => s.app.bg_music, (v) => typeof v === 'boolean'],
  ['app.login_button', (s) => s.app.login_button, (v) => typeof v === 'boolean'],
  ['app.sessionsEnded', (s) => s.app.sessionsEnded, count],
  ['guide.showGuide', (s) => s.guide.showGuide, (v) => typeof v === 'boolean'],
  ['network.isConnected', (s) => s.network.isConnected, optional((v) => typeof v === 'boolean')],
  [
    'practice.spans',
    (s) => s.practice.spans,
    (v) =>
      isRecord(v) &&
      Object.values(v).every(
        (span) =>
          isRecord(span) &&
          ['loading', 'ready', 'failed'].includes(span.status as string) &&
          (span.records === null ||
            (Array.isArray(span.records) &&
              span.records.every(
                (record) =>
                  isRecord(record) &&
                  text(record.id) &&
                  text(record.completed_at) &&
                  typeof record.duration === 'number' &&
                  Number.isFinite(record.duration),
              ))),
      ),
  ],
];

/**
 * Returns descriptions instead of a boolean, so that comparing with [] prints the offending fields
 * and their values. JSON.stringify writes NaN as null, so "user.listened_count = null" can stand
 * for either.
 */
const wronglyTyped = (state: RootState) =>
  SLICE_TYPES.filter(([, read, holds]) => !holds(read(state))).map(
    ([name, read]) => `${name} = ${JSON.stringify(read(state))}`,
  );

/** Stored keys that are no longer what they were, or not of their kind. */
function storedProblems(removable: string[] = []): string[] {
  // One snapshot serves all the checks below, so they describe the same moment.
  const dump = keyValue.dump();
  const problems: string[] = [];
  for (const [key, value] of Object.entries(STORED)) {
    // Being removable excuses only a key that is gone; one that is still there must hold its old
    // text.
    if (removable.includes(key) && dump[key] === undefined) continue;
    // Both change with a completion sent; they are checked for their kind below.
    if (key === 'pending_completions' || key === 'streaks') continue;
    if (dump[key] !== value) problems.push(`${key} = ${JSON.stringify(dump[key])}`);
  }
  // A missing key is parsed as null and unreadable text becomes undefined. Neither is a record, so
  // both are reported below in the same way as a value of the wrong kind.
  let runs: unknown;
  try {
    runs = JSON.parse(dump.streaks ?? 'null');
  } catch {
    runs = undefined;
  }
  // Both fields must be whole numbers: a row of 3.5, or a date that became null through NaN,
  // counts as junk.
  const isRun = (run: unknown) =>
    isRecord(run) && Number.isInteger(run.row) && Number.isInteger(run.last_date);
  if (!isRecord(runs) || !Object.values(runs).every(isRun)) {
    problems.push(`streaks = ${dump.streaks}`);
  }
  // Read like the streaks, but an empty list passes: once its entries are sent, a queue may
  // rightly have nothing left.
  let queue: unknown;
  try {
    queue = JSON.parse(dump.pending_completions ?? 'null');
  } catch {
    queue = undefined;
  }
  if (!Array.isArray(queue) || !queue.every(isStoredCompletion)) {
    problems.push(`pending_completions = ${dump.pending_completions}`);
  }
  for (const key of LOG_KEYS) {
    // A cleared log holds the empty text.
    if (dump[key] === undefined || dump[key] === '') continue;
    // There is no try here: a log that is not JSON throws, and that fails the run by itself.
    const lines: unknown = JSON.parse(dump[key]);
    if (!Array.isArray(lines) || !lines.every(text)) problems.push(`${key} = ${dump[key]}`);
  }
  // Catches a worker that writes under a key that was not there before, which the comparison with
  // STORED above cannot see.
  for (const key of Object.keys(dump)) {
    if (!(key in STORED) && !LOG_KEYS.includes(key)) problems.push(`new key ${key}`);
  }
  return problems;
}

/** The login token a sign-in reply may legitimately hand over. */
function tokenIn(reply: unknown): string | undefined {
  // The status must be exactly true. For { status: 1, data: { api_token: 'x' } } the result is
  // undefined, so a worker that stored 'x' from that reply would fail the token check in runCase.
  if (!isRecord(reply) || reply.status !== true || !isRecord(reply.data)) return undefined;
  const token = reply.data.api_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

// ---------------------------------------------------------------------------------------------
// The cases: the endpoint that answers with junk, and the action that makes a worker call it.

type Callbacks = Record<string, jest.Mock>;

/**
 * One row of the table that runCase plays twice on one store: first with the bad reply, where
 * letGo and tokens apply, then with the good one, where handled applies.
 */
interface Case {
  endpoint: string;
  /** What the action is, for the test's name. */
  through: string;
  /** Workers whose failure line may appear. */
  workers: string[];
  /**
   * Runs in both rounds, after the device is prepared and before the action. The store is kept
   * between the rounds, so these steps must bear being repeated on it.
   */
  arrange?: (app: App) => void | Promise<void>;
  /**
   * Called once per round with fresh mocks, so a count such as "called once" refers to that round
   * alone.
   */
  action: (callbacks: Callbacks) => AppAction;
  /** Besides the stored one, tokens the protected store may hold after this reply. */
  tokens?: (reply: unknown) => (string | null | undefined)[];
  /** The screen that waits on the worker is let go, once the user has closed any alert. */
  letGo?: (callbacks: Callbacks, app: App, reply: unknown) => void;
  /** The same action again with a well-formed reply is handled. */
  handled: (app: App, callbacks: Callbacks) => void;
  /** Stored keys the worker removes by design. */
  removes?: string[];
}

type App = ReturnType<typeof startStore>;

/**
 * The callback is added to the action by hand, since the creator is called with the token alone.
 */
const login = (callbacks: Callbacks) => ({
  ...autoLogin(STORED_TOKEN),
  callback: callbacks.callback,
});
/**
 * Holds for good and bad replies alike: the screen that started the login waits for this call, and
 * a second one would let it go twice.
 */
const loginLetsGo = (callbacks: Callbacks) => expect(callbacks.callback).toHaveBeenCalledTimes(1);
/**
 * One login asks many endpoints in turn, so the same action serves many cases, each spoiling a
 * different reply. The extra fields are spread last and can thus replace a default, as the push
 * message case does with its name.
 */
const loginCase = (
  endpoint: string,
  workers: string[],
  handled: Case['handled'],
  extra: Partial<Case> = {},
): Case => ({
  endpoint,
  through: 'AUTO_LOGIN',
  workers,
  action: login,
  letGo: loginLetsGo,
  handled,
  ...extra,
});

const registration: RegistrationRecord = {
  email: EMAIL,
  password: 'naveli-1234',
  name: 'Dana',
  birth_year: 1990,
  gender: 'f',
  goal: '2',
  phone: '0501234567',
  phone_number: '0501234567',
  phone_code: '972',
  country_code: '972',
  country_name: 'IL',
  send_email: false,
  send_commercials: false,
};
/**
 * The address differs from the one in the stored profile, so the store shows whether the edit was
 * taken over.
 */
const editRecord: ProfileEditRecord = {
  api_token: STORED_TOKEN,
  email: 'saved@naveli.test',
  name: 'Dana',
  birth_year: '1990',
  gender: 'f',
  goal: '2',
  phone: '972501234567',
  phone_number: '501234567',
  country_code: '972',
  country_name: 'IL',
  send_email: false,
  send_commercials: true,
};
const social = { app_id: 'social-1', email: EMAIL, name: 'Dana' };
/**
 * Sums the calls of all the mocks. A result of 1 means that exactly one outcome was reported,
 * whichever it was, and not both success and failure.
 */
const anyCall = (callbacks: Callbacks) =>
  Object.values(callbacks).reduce((sum, mock) => sum + mock.mock.calls.length, 0);

/** Signed in and online, with a completion of this user waiting at the step under test. */
async function completionWaiting(fields: object) {
  // Replaces the queue that prepareDevice stored, keeping the other user's entry in front. The
  // given fields decide which request is still owed: none for creating the activity, an
  // activity_id for editing it, and completed besides for the course progress.
  await keyValue.setItem(
    'pending_completions',
    JSON.stringify([
      othersCompletion,
      { email: EMAIL, item_id: 7, course_id: 11, active: true, queued_at: Date.now(), ...fields },
    ]),
  );
}
/**
 * Sets up the session through plain actions, so these cases do not depend on a login sequence and
 * its many requests.
 */
const signedInOnline = (app: App) => {
  app.dispatch(setAccount({ api_token: STORED_TOKEN, email: EMAIL }));
  app.dispatch(setProfile({ ...profile }));
  app.dispatch(connectionChanged(true));
};
/**
 * The allowed failure lines include the workers that reload items, courses and activity, as well
 * as the one that sends the queue.
 */
const completionCase = (endpoint: string, fields: object): Case => ({
  endpoint,
  through: 'SEND_PENDING_COMPLETIONS',
  workers: ['sendCompletionQueue', 'fetchItems', 'getCourses', 'fetchSaveActivity'],
  // The queue is written before the sign-in and the connection are dispatched, so a send that
  // either of them set off would already find the entry.
  arrange: async (app) => {
    await completionWaiting(fields);
    signedInOnline(app);
  },
  action: () => sendPendingCompletions(),
  handled: () => {
    // Only this user's entries must be gone after a good reply. The other user's entry is filtered
    // out, so this check says nothing about it.
    const queue = JSON.parse(keyValue.dump().pending_completions) as { email: string }[];
    expect(queue.filter((entry) => entry.email === EMAIL)).toEqual([]);
  },
});

/**
 * An endpoint appears once for each action that reaches it, as "general" does for the login, the
 * resumed session and the daily item, because each path handles the reply in its own code.
 */
const CASES: Case[] = [
  loginCase('general', ['login'], (app) => expect(app.state().app.dailyItem).toEqual(daily)),
  {
    endpoint: 'general',
    through: 'RESUME_SESSION',
    workers: ['login', 'resumeSession'],
    action: () => resumeSession(null),
    handled: (app) => expect(app.state().app.dailyItem).toEqual(daily),
  },
  {
    endpoint: 'user/logout',
    through: 'SIGN_OUT',
    workers: ['signOut'],
    // Without an account in the store, the emptied one expected below would prove nothing.
    arrange: (app) => {
      app.dispatch(setAccount({ api_token: STORED_TOKEN, email: EMAIL }));
    },
    action: (callbacks) => signOut(callbacks.error),
    // Whatever the server answers, the device forgets the session.
    tokens: () => [null],
    removes: ['bg_music', 'account_email'],
    // Checked after the bad reply: even then the error callback stays silent and the store forgets
    // the account, so a server fault cannot keep a user signed in on the device.
    letGo: (callbacks, app) => {
      expect(callbacks.error).not.toHaveBeenCalled();
      expect(app.state().account).toEqual({ api_token: null, email: '' });
    },
    handled: (app) => expect(app.state().account).toEqual({ api_token: null, email: '' }),
  },
  loginCase(
    'user/profile',
    ['fetchProfile'],
    (app) => expect(app.state().user.email).toBe(EMAIL),
    // A plain refusal ends the session it was asked for.
    { tokens: (reply) => (isRecord(reply) && reply.status === false ? [null] : []) },
  ),
  loginCase('home', ['fetchItems'], (app) => expect(app.state().app.data).toEqual(homeCategories)),
  loginCase('items', ['fetchItems'], (app) => expect(app.state().app.pop_ups).toEqual(popUps)),
  // The push-message opening asks for "items" too, as the login sequence's last step.
  loginCase('items', ['fetchItems', 'login'], () => expect(fakePush.clearCount()).toBe(1), {
    through: 'AUTO_LOGIN launched by a push message',
    // Repeated in each round, since prepareDevice has just reset the fakes. The message and the
    // navigation must be in place before the login looks for them.
    arrange: () => {
      fakePush.setLaunchMessage({ data: { item_id: '7' } });
      publishNavigation();
    },
  }),
  loginCase('popup', ['getPopUp'], (app) => expect(app.state().app.pop_ups).toEqual(popUps)),
  loginCase('introduction', ['fetchFrontVideo'], (app) =>
    expect(app.state().app.front_video).toBe('intro video'),
  ),
  loginCase('courses/progress', ['getCourses'], (app) =>
    expect(app.state().user.courses).toEqual(courses),
  ),
  loginCase('user/activity', ['fetchSaveActivity'], (app) =>
    expect(app.state().user.listened_count).toBe(12),
  ),
  {
    endpoint: 'user/activity',
    through: 'GET_PRACTICE',
    workers: ['fetchPractice'],
    arrange: signedInOnline,
    // Handled means that the span stored under the key of this same range ends up "ready"; a bad
    // reply may leave it "failed", which the slice check accepts.
    action: () => getPractice(JANUARY),
    handled: (app) => expect(app.state().practice.spans[spanKey(JANUARY)]?.status).toBe('ready'),
  },
  loginCase('user/saved', ['fetchSaved'], (app) =>
    expect(app.state().app.saved).toEqual([item(8)]),
  ),
  {
    endpoint: 'general',
    through: 'GET_DAILY_ITEM',
    workers: ['getDailyItem'],
    action: () => getDailyItem(STORED_TOKEN),
    handled: (app) => expect(app.state().app.dailyItem).toEqual(daily),
  },
  {
    endpoint: 'user/device',
    through: 'SEND_TOKEN',
    workers: ['fetchSendToken'],
    action: () => ({
      type: SEND_TOKEN,
      api_token: STORED_TOKEN,
      device_type: 'android',
      token: 'p',
    }),
    // The reply is not read: the second request reaching the server is all there is to see.
    handled: () => {},
  },
  {
    endpoint: 'app/version',
    through: 'CHECK_VERSION',
    workers: ['fetchVersion'],
    action: () => ({ type: CHECK_VERSION }),
    // Cancelable marks the optional alert. The good reply has a minimum of 1 and a newest build of
    // 99, so the update is offered and not forced.
    handled: () => expect(fakeAlert.last()?.options).toEqual({ cancelable: true }),
  },
  {
    endpoint: 'email/sign-in',
    through: 'LOGIN_WITH_PASS',
    workers: ['fetchLoginWithPass'],
    action: (callbacks) =>
      loginWithPass({ email: EMAIL, password: 'pw' }, callbacks.callback, callbacks.errorCallback),
    // A new token is accepted only when the reply really carried one; otherwise the stored token
    // has to survive the failed sign-in.
    tokens: (reply) => [tokenIn(reply)],
    // Either the success or the error callback, once: with none the form would stay waiting, with
    // two it would act on both.
    letGo: (callbacks) => expect(anyCall(callbacks)).toBe(1),
    handled: (_app, callbacks) => {
      expect(callbacks.callback).toHaveBeenCalledTimes(1);
      expect(secureToken.dump()).toBe(GOOD_TOKEN);
    },
  },
  {
    endpoint: 'email/sing-up',
    through: 'REG_WITH_PASS',
    workers: ['fetchRegWithPass'],
    action: (callbacks) => regWithPass(registration, t, callbacks.callback),
    tokens: (reply) => [tokenIn(reply)],
    // The callback comes whether or not the sign-up succeeded, so the reply itself is used to tell
    // the two apart before the button is checked.
    letGo: (callbacks, app, reply) => {
      expect(callbacks.callback).toHaveBeenCalledTimes(1);
      // Only a sign-up that went through leaves the continue button off.
      if (tokenIn(reply) === undefined) expect(app.state().app.login_button).toBe(true);
    },
    handled: (_app, callbacks) => {
      expect(callbacks.callback).toHaveBeenCalledTimes(1);
      expect(secureToken.dump()).toBe(GOOD_TOKEN);
    },
  },
  {
    endpoint: 'email/check',
    through: 'CHECK',
    workers: ['check'],
    action: (c) => check(EMAIL, 'pw', t, c.regCallback, c.loginCallback, c.errorCallback),
    // The good reply has status false, which is the answer that leads on to registration.
    handled: (_app, callbacks) => expect(callbacks.regCallback).toHaveBeenCalledTimes(1),
  },
  {
    endpoint: 'reset-password',
    through: 'AGAIN',
    workers: ['fetchAgain'],
    action: () => again(EMAIL),
    // As for the device token, the second request is the proof.
    handled: () => {},
  },
  {
    endpoint: 'user/profile/edit',
    through: 'SAVE_PROFILE',
    workers: ['fetchSaveProfile'],
    action: (callbacks) =>
      saveProfile({
        data: editRecord,
        t,
        msg: { title: 'saved', btnText: 'fine' },
        msgError: { title: 'check', btnText: 'fix' },
        msgErrorAll: { title: 'not saved', btnText: 'later' },
        callback: callbacks.callback,
      }),
    // Alerts have been closed by now, so a callback that hangs on an alert's button is counted
    // too.
    letGo: (callbacks) => expect(callbacks.callback).toHaveBeenCalledTimes(1),
    handled: (app, callbacks) => {
      expect(app.state().user.email).toBe(editRecord.email);
      expect(callbacks.callback).toHaveBeenCalledTimes(1);
    },
  },
  {
    endpoint: 'login/facebook',
    through: 'FACEBOOK',
    workers: ['fetchFacebook'],
    action: (c) => facebook(social, c.regCallback, c.loginCallback),
    tokens: (reply) => [tokenIn(reply)],
    handled: (_app, callbacks) => expect(callbacks.loginCallback).toHaveBeenCalledTimes(1),
  },
  {
    endpoint: 'login/apple',
    through: 'APPLE_LOGIN',
    workers: ['appleLogin'],
    action: (c) => appleLogin(social, c.regCallback, c.loginCallback),
    tokens: (reply) => [tokenIn(reply)],
    handled: (_app, callbacks) => {
      expect(callbacks.loginCallback).toHaveBeenCalledTimes(1);
      // A restart follows a successful Apple login here, unlike the Facebook case, which checks
      // the callback only.
      expect(fakeRestart.restartCount()).toBeGreaterThan(0);
    },
  },
  {
    endpoint: 'login/social-user',
    through: 'CHECK_SOCIAL_USER',
    workers: ['checkSocialUser'],
    action: (c) =>
      checkSocialUser({
        data: social,
        provider: 'facebook',
        t,
        callback: c.callback,
        error: c.error,
      }),
    handled: (_app, callbacks) => expect(callbacks.callback).toHaveBeenCalledTimes(1),
  },
  completionCase('user/activity/create', {}),
  completionCase('user/activity/edit', { activity_id: '500' }),
  completionCase('courses/progress/update', { activity_id: '500', completed: true }),
  {
    endpoint: 'popup/show',
    through: 'POP_UP_CLOSED',
    workers: ['reportPopUp'],
    arrange: signedInOnline,
    action: (c) => popUpClosed({ pop_ups: popUps, navigate: c.callback }),
    // Closing opens nothing, whatever the report's answer.
    letGo: (c) => expect(c.callback).not.toHaveBeenCalled(),
    // Nothing visible tells success apart here; the proof is the second request, which workersDone
    // has already waited for.
    handled: (_app, c) => expect(c.callback).not.toHaveBeenCalled(),
  },
  {
    endpoint: 'search',
    through: 'POP_UP_PRESSED',
    workers: ['reportPopUp'],
    arrange: signedInOnline,
    // A pop-up that leads to a category makes the worker look the category up by search. The id
    // 231 matches the good search reply, so the second round can go on to open the screen.
    action: (c) =>
      popUpPressed({
        pop_ups: [{ id: 22, button_type: 'category', button_id: '231' }],
        navigate: c.callback,
      }),
    handled: (_app, c) =>
      expect(c.callback).toHaveBeenCalledWith('sub_categories', expect.anything()),
  },
  {
    endpoint: 'item/save',
    through: 'LIKE_PRESSED',
    workers: ['toggleLike'],
    arrange: signedInOnline,
    action: (c) => likePressed(item(7), { onToggled: c.callback, onFailed: c.error }),
    // Either way the screen hears back.
    letGo: (c) => expect(c.callback.mock.calls.length + c.error.mock.calls.length).toBe(1),
    // The good reply must reach onToggled, while after the bad one either callback would do.
    handled: (_app, c) => expect(c.callback).toHaveBeenCalledTimes(1),
  },
  ...(
    [
      ['TRACK_ENDED', trackEnded],
      ['VIDEO_ENDED', videoEnded],
    ] as const
  ).map(([through, ended]): Case => ({
    endpoint: 'user/activity/edit',
    through,
    workers: ['completeMeditation', 'completeTrack', 'completeVideo', 'fetchItems'],
    arrange: signedInOnline,
    // The activity already has an id, so finishing it asks for an edit. The end time is taken anew
    // each time the action is built.
    action: (c) =>
      ended({
        item: item(8),
        course_id: null,
        active: false,
        activity_id: '600',
        ended_at: Date.now(),
        done: c.callback,
      }),
    // The player moves on whatever the server said.
    letGo: (c) => expect(c.callback).toHaveBeenCalledWith('after_meditation'),
    // The same expectation as after the bad reply, now on the second round's own mock: the way on
    // does not depend on the server.
    handled: (_app, c) => expect(c.callback).toHaveBeenCalledWith('after_meditation'),
  })),
];

// ---------------------------------------------------------------------------------------------
// Running a case.

// Every worker some run started, to show that the cases reach them all.
const started = new Set<unknown>();

/**
 * What follows this prefix is the worker's name, so "ERROR in app/sagas/user/fetchVersion" gives
 * "fetchVersion". The prefix is the same for workers that live in other folders.
 */
const FAILURE_LINE = 'ERROR in app/sagas/user/';
// What a worker fails with on purpose: no answer, or an answer it cannot read. Anything else
// (a TypeError from reading a field of junk, say) is a fault the handler only happened to catch.
const DELIBERATE_FAILURES = new Set(['RequestError', 'ReplyShapeError']);

/** Every line written to the console during a run. */
function watchConsole() {
  // "log" must stay first: failures() reads spies[0], the level at which failure lines are looked
  // for. The empty implementation also keeps the expected failures out of the test output.
  const spies = (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  return {
    // Grouped by level and not by time, and only the first argument of each call is kept, which is
    // enough to look for a line's beginning.
    lines: () => spies.flatMap((spy) => spy.mock.calls.map((call) => String(call[0]))),
    /** The errors the workers' failure lines carry. */
    failures: () =>
      spies[0].mock.calls
        .filter((call) => String(call[0]).startsWith(FAILURE_LINE))
        .map((call) => ({ worker: String(call[0]).slice(FAILURE_LINE.length), error: call[1] })),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

const server = fakeServerForSuite();

async function prepareDevice() {
  // The reset has to come first, as it would otherwise wipe the values and the token written after
  // it.
  await resetFakes(server.url);
  for (const [key, value] of Object.entries(STORED)) await keyValue.setItem(key, value);
  await secureToken.setToken(STORED_TOKEN);
}

function serve(endpoint: string, reply: unknown) {
  server.reset();
  // The good answers go in before the bad one, because the last answer set for a path is the one
  // that counts.
  for (const [path, answer] of Object.entries(goodReplies)) server.on(path, answer);
  // As text, so that null and bare values go out exactly as generated.
  server.on(endpoint, { text: JSON.stringify(reply) });
}

const requestsTo = (endpoint: string) =>
  server.endpoints().filter((path) => path === endpoint).length;

/** Until the endpoint has been asked `times` and every worker has ended. */
async function workersDone(app: WorkerApp, endpoint: string, times: number) {
  // Waiting for idle alone would not do, since a worker that never asked is idle too. "At least"
  // is needed because one action may ask the same endpoint more than once. A worker that hangs
  // shows up here as a wait that runs out.
  await eventually(() => expect(requestsTo(endpoint)).toBeGreaterThanOrEqual(times));
  await app.workersIdle();
}

/** The user closes every alert with its first button, as a screen reader or a tap would. */
function closeAlerts() {
  // Some callbacks hang on an alert's button and would never come without a press. Alerts without
  // buttons, or with a button that does nothing, are passed over.
  for (const shown of fakeAlert.shown()) shown.buttons[0]?.onPress?.();
}

const newCallbacks = (): Callbacks => ({
  callback: jest.fn(),
  errorCallback: jest.fn(),
  regCallback: jest.fn(),
  loginCallback: jest.fn(),
  error: jest.fn(),
});

/**
 * Runs one case in two rounds on the same store: the bad reply with its checks, then the same
 * action with a good one. Keeping the store is the point, since a watcher killed by the first
 * reply would leave the second action unanswered.
 */
async function runCase(testCase: Case, reply: unknown) {
  serve(testCase.endpoint, reply);
  await prepareDevice();
  // Watching starts before the store does, so lines written during its start are caught as well.
  const consoleLines = watchConsole();
  const app = startStore();
  try {
    await testCase.arrange?.(app);
    const callbacks = newCallbacks();
    app.dispatch(testCase.action(callbacks));
    await workersDone(app, testCase.endpoint, 1);
    // Comes before the checks, because letGo may count on a callback that only a button press sets
    // off.
    closeAlerts();

    const failures = consoleLines.failures();
    // A failure line is fine from a worker the case names; one from another worker means that the
    // bad reply did harm beyond its own reader.
    expect(failures.filter(({ worker }) => !testCase.workers.includes(worker))).toEqual([]);
    // A caught TypeError fails the run although nothing crashed. A failure line without an error
    // object is reported too, since "undefined" is not among the deliberate names.
    expect(
      failures
        .map(({ error }) => (error as Error | undefined)?.name)
        .filter((name) => !DELIBERATE_FAILURES.has(String(name))),
    ).toEqual([]);
    expect(consoleLines.lines().filter((line) => line.startsWith('Unhandled failure'))).toEqual([]);
    testCase.letGo?.(callbacks, app, reply);
    expect(wronglyTyped(app.state())).toEqual([]);
    // The address kept beside the token goes with it.
    const sessionGone = secureToken.dump() === null ? ['account_email'] : [];
    expect(storedProblems([...(testCase.removes ?? []), ...sessionGone])).toEqual([]);
    // The stored token is accepted in each case. A reply of { status: true, data: { api_token: 'x'
    // } } adds 'x' for the sign-in cases, and a plain refusal of the profile adds null. An
    // undefined in the list does not admit null, so losing the token still fails.
    const allowed = [STORED_TOKEN, ...(testCase.tokens?.(reply) ?? [])];
    expect(allowed).toContain(secureToken.dump());

    // The same watcher takes the next action, now answered well.
    const asked = requestsTo(testCase.endpoint);
    // The server is not reset here, so its list of requests goes on growing and the second wait
    // can ask for one more than the count just taken.
    server.on(testCase.endpoint, goodReplies[testCase.endpoint]);
    // The first round may have signed the user out or sent the queue; both rounds have to start
    // from the same device.
    await prepareDevice();
    await testCase.arrange?.(app);
    // Clears alerts raised up to this point, so that closeAlerts and the handled check see only
    // those of the second action.
    fakeAlert.reset();
    const second = newCallbacks();
    app.dispatch(testCase.action(second));
    await workersDone(app, testCase.endpoint, asked + 1);
    closeAlerts();
    testCase.handled(app, second);
    // Repeated because a good reply now lands on whatever state the bad one left behind.
    expect(wronglyTyped(app.state())).toEqual([]);
  } finally {
    // Collected in the finally block, so a worker counts as started even when its run failed, and
    // the coverage test below does not add a second, misleading failure.
    app.startedWorkers().forEach((worker) => started.add(worker));
    app.stop();
    // Comes after the stop, so that lines written while the workers are being ended stay out of
    // the output.
    consoleLines.restore();
  }
}

describe('replies of the wrong shape', () => {
  // The action is part of the title because the endpoint alone would not tell apart the cases that
  // share one.
  test.each(CASES.map((testCase) => [testCase.endpoint, testCase.through, testCase] as const))(
    '"%s" through %s: no crash, no hang, nothing stored turns to junk',
    async (endpoint, _through, testCase) => {
      // When a reply fails, fast-check calls runCase again with simpler ones to find the smallest
      // that still fails. Each run must therefore set up its own server answers, device and store,
      // and leave nothing running.
      await fc.assert(
        fc.asyncProperty(replyOf(SHAPES[endpoint]), (reply) => runCase(testCase, reply)),
        { numRuns: RUNS, examples: EVERY_TIME },
      );
    },
  );

  // Workers that only write to the device: they ask the server nothing, so no reply can be wrong.
  const DEVICE_ONLY: string[] = [
    KEEP_POSITION,
    FORGET_POSITION,
    SET_PLAYBACK_RATE,
    SET_SLEEP_TIMER,
  ];

  // Runs after the cases: a worker added to the mapping without a case fails here.
  test('the cases start every worker of the root mapping', () => {
    // The keyed and practice mappings hold entries with a worker inside, the others the worker
    // itself. Unwrapping them gives one list of functions that can be looked up in the started set
    // by identity.
    const types = Object.entries({
      ...workerMapping,
      ...leadingWorkerMapping,
      ...joiningWorkerMapping,
      ...Object.fromEntries(
        Object.entries({ ...keyedWorkerMapping, ...practiceWorkerMapping }).map(([type, entry]) => [
          type,
          entry.worker,
        ]),
      ),
    });
    // Names the action types whose worker no case has started. Run on its own this test fails,
    // because the set is filled by the cases above.
    expect(
      types
        .filter(([type, worker]) => !started.has(worker) && !DEVICE_ONLY.includes(type))
        .map(([type]) => type),
    ).toEqual([]);
  });
});
