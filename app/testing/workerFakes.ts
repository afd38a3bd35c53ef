// Shared by the worker tests: `workerMocks` puts the fakes in place of the platform, and the tests
// read them back through this module.
import { resetLanguageCache } from '../i18n/languageStorage';
import { NavigationAction } from '../routes/NavigationAction';
import { keyValue as mockedKeyValue } from '../platform/keyValue';
import { secureToken as mockedSecureToken } from '../platform/secureToken';
import { fakeAlert } from './fakeAlert';
import { fakeConfig } from './fakeConfig';
import { fakeDeviceInfo } from './fakeDeviceInfo';
import { fakeHealth } from './fakeHealth';
import { fakeLinks } from './fakeLinks';
import { fakePush } from './fakePush';
import { fakeReminders } from './fakeReminders';
import { fakeRestart } from './fakeRestart';
import { fakeSplash } from './fakeSplash';
import type { MemoryKeyValue } from './memoryKeyValue';
import type { MemorySecureToken } from './memorySecureToken';
import { recordingNavigation } from './recordingNavigation';

export const keyValue = mockedKeyValue as MemoryKeyValue;
export const secureToken = mockedSecureToken as MemorySecureToken;

/** Every fake back to its start, the device stores emptied, no navigation handle. */
export async function resetFakes(apiUrl: string) {
  fakeConfig.reset();
  fakeConfig.set({ API_URL: apiUrl });
  fakeAlert.reset();
  fakeDeviceInfo.reset();
  fakeLinks.reset();
  fakePush.reset();
  fakeRestart.reset();
  fakeReminders.reset();
  fakeHealth.reset();
  fakeSplash.reset();
  await keyValue.clear();
  // The stored language is read once and kept; the store it came from is gone.
  resetLanguageCache();
  await secureToken.removeToken();
  const current = NavigationAction.current();
  if (current) NavigationAction.withdraw(current);
}

/** A navigation handle that records what it was asked to open, published like the home screen's. */
export function publishNavigation() {
  const navigation = recordingNavigation();
  NavigationAction.publish(navigation);
  return navigation.calls;
}
