// A start whose launch reads answered before the first render: the gate draws the signed-in
// stack at once, and the tabs take over the login the launch started instead of repeating it.
jest.mock('../platform/secureToken', () => ({
  secureToken: require('../testing/memorySecureToken').createMemorySecureToken('tok'),
}));
jest.mock('../platform/keyValue', () => ({
  keyValue: require('../testing/memoryKeyValue').createMemoryKeyValue(),
}));
jest.mock('../platform/splash', () => ({
  splash: require('../testing/fakeSplash').fakeSplash,
}));
// Nothing reaches a server here: every request waits for ever.
jest.mock('../api/getData', () => ({ getData: () => new Promise(() => {}) }));

/* eslint-disable import/first */
import { act, screen } from '@testing-library/react-native';

import { keyValue } from '../platform/keyValue';
import { AUTO_LOGIN } from '../store/actions/user';
import { createAppStore } from '../store/createAppStore';

import { recordDispatches, renderGate } from './gateTestKit';
import { startLoginAtLaunch } from './launch';
/* eslint-enable import/first */

test('a start with a stored token draws the tabs on the first render and logs in once', async () => {
  await keyValue.setItem('first_open', 'true');
  await keyValue.setItem('guide', 'true');
  const { store, task } = createAppStore();
  const seen = recordDispatches(store);
  await startLoginAtLaunch(store.dispatch);
  expect(seen.filter((action) => action.type === AUTO_LOGIN)).toHaveLength(1);

  renderGate(store);
  // Drawn without waiting for a read: the signed-in stack's loading cover is already there.
  expect(screen.getByTestId('first_load')).toBeTruthy();
  await act(async () => {});
  expect(seen.filter((action) => action.type === AUTO_LOGIN)).toEqual([
    { type: AUTO_LOGIN, api_token: 'tok' },
  ]);
  task.cancel();
});
