/*
 * Drives `followSettings` with a mocked `AccessibilityInfo`, so each test decides when a first
 * reading arrives and when a setting changes. Subscribing is what registers the handlers and
 * starts the readings, so a test must subscribe before it uses either.
 */
import { AccessibilityInfo } from 'react-native';

import { followSettings } from './followSettings';

type Handler = (on: boolean) => void;

/** Two settings whose first reading is in our hands, and the change handlers the app registers. */
function setUp() {
  const handlers = new Map<string, Handler>();
  const removed: string[] = [];
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    handler: Handler,
  ) => {
    handlers.set(event, handler);
    return { remove: () => removed.push(event) };
  }) as never);
  // A promise's executor runs at once, so each resolver is here as soon as `subscribe` has called
  // `read`.
  const answers: Record<string, (on: boolean) => void> = {};
  const read = (name: string) => () =>
    new Promise<boolean>((resolve) => {
      answers[name] = resolve;
    });
  const preference = followSettings([
    { read: read('bold'), event: 'boldTextChanged' },
    { read: read('darker'), event: 'darkerSystemColorsChanged' },
  ]);
  return { preference, handlers, removed, answers };
}

afterEach(() => jest.restoreAllMocks());

test('more contrast while any setting is on, with a call after each change', async () => {
  const { preference, handlers, answers } = setUp();
  const changes: boolean[] = [];
  const stop = preference.subscribe(() => changes.push(preference.prefersMore()));
  expect(preference.prefersMore()).toBe(false);

  answers.darker(true);
  // The reading is applied in a `then` callback, which needs this one microtask turn to run.
  await Promise.resolve();
  expect(preference.prefersMore()).toBe(true);

  // Bold turns on before darker turns off, so one setting is on throughout and neither step calls
  // the listener.
  handlers.get('boldTextChanged')!(true);
  handlers.get('darkerSystemColorsChanged')!(false);
  expect(preference.prefersMore()).toBe(true);
  handlers.get('boldTextChanged')!(false);
  // Two calls for four updates: darker on gives true, bold off gives false, and the two between
  // leave the answer as it was.
  expect(changes).toEqual([true, false]);
  stop();
});

test('the settings are followed only while someone listens', () => {
  const { preference, removed } = setUp();
  const first = preference.subscribe(() => {});
  const second = preference.subscribe(() => {});
  first();
  // The subscriptions are shared, so they stay until the last listener has left.
  expect(removed).toEqual([]);
  second();
  expect(removed).toEqual(['boldTextChanged', 'darkerSystemColorsChanged']);
});

test('a setting the system cannot read counts as off', async () => {
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation((() => ({ remove: () => {} })) as never);
  const preference = followSettings([
    { read: () => Promise.reject(new Error('not here')), event: 'highTextContrastChanged' },
  ]);
  const stop = preference.subscribe(() => {});
  // Lets the rejection reach its handler, so the check sees the state after the failure.
  await Promise.resolve();
  expect(preference.prefersMore()).toBe(false);
  stop();
});
