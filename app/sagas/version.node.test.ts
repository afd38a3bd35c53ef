// The version check on each phone platform, through the real store and root worker, against a
// scriptable server on loopback.
import { checkVersion } from '../store/actions/content';
import { eventually } from '../testing/eventually';
import { fakeAlert } from '../testing/fakeAlert';
import { fakeDeviceInfo } from '../testing/fakeDeviceInfo';
import { fakeLinks } from '../testing/fakeLinks';
import { workerSuite } from '../testing/workerHarness';

/**
 * One server and one store harness serve the whole suite; each test scripts the reply and the
 * device before it dispatches.
 */
const { server, app, consoleLines } = workerSuite();

/**
 * Written out rather than built with storeLinkFor, so a change in how a link is put together fails
 * here. The closing "8." is part of the expected text.
 */
const STORE_LINK = {
  android: 'market://details?id=div.aru.naveli',
  ios: 'itms-apps://apps.apple.com/us/app/id1234567890?mt=8.',
};
/**
 * Matched to the character, including the line break and the two spaces in the android text. The
 * new build comes first in both, the installed one second.
 */
const message = {
  android: (N: string, B: string) =>
    `קיימת גרסה חדשה (${N}) של האפליקציה. יש לעדכן את \n  (${B})הגרסה שברשותך`,
  ios: (N: string, B: string) =>
    `קיימת גרסה חדשה של האפליקציה (גרסה ${N}). יש לעדכן את הגרסה שברשותך (גרסה ${B}). `,
};

/**
 * The device and the reply are set before the dispatch, because the worker may read both as soon
 * as it starts. The reply holds the tested platform's record alone.
 */
async function runCheck(
  platform: 'ios' | 'android',
  installed: string,
  numbers: Record<string, unknown>,
) {
  fakeDeviceInfo.set({ platformName: platform, buildNumber: installed });
  server.on('app/version', { json: { data: { [platform]: numbers } } });
  app.dispatch(checkVersion());
  await app.workersIdle();
  // Shows that the check did run; otherwise the tests that expect no alert would also pass for a
  // worker that never started.
  expect(server.endpoints()).toEqual(['app/version']);
}

describe.each(['android', 'ios'] as const)('version check on %s', (platform) => {
  test('below the minimum: a forced message naming the minimum, with only the store button', async () => {
    // Build 10 is below both 11 and 12. The minimum is compared first, so the message names 11 and
    // the alert is the forced one.
    await runCheck(platform, '10', { min: 11, current: 12 });
    expect(server.received()[0]).toMatchObject({ endpoint: 'app/version', rawBody: '' });
    expect(fakeAlert.shown()).toHaveLength(1);
    const shown = fakeAlert.last()!;
    expect(shown).toMatchObject({
      title: '',
      message: message[platform]('11', '10'),
      labels: ['למעבר למסך העדכון'],
      options: { cancelable: false },
    });
    fakeAlert.press('למעבר למסך העדכון');
    expect(fakeLinks.opened()).toEqual([STORE_LINK[platform]]);
  });

  test('at the minimum and below the newest: an optional message naming the newest', async () => {
    // 11 < 11 is false and 11 < 12 is true, which picks the optional alert. The numbers come as
    // texts here and as numbers in the test above, and both kinds must work.
    await runCheck(platform, '11', { min: '11', current: '12' });
    const shown = fakeAlert.last()!;
    expect(shown).toMatchObject({
      message: message[platform]('12', '11'),
      labels: ['למעבר למסך העדכון', 'סגור'],
      options: { cancelable: true },
    });
    expect(shown.buttons[1]).toMatchObject({ style: 'cancel' });
    // Closing is pressed first, while no link has been opened, so the empty list speaks for this
    // button alone.
    fakeAlert.press('סגור');
    expect(fakeLinks.opened()).toEqual([]);
    fakeAlert.press('למעבר למסך העדכון');
    expect(fakeLinks.opened()).toEqual([STORE_LINK[platform]]);
  });

  test.each([
    ['at the newest build', '12', { min: 11, current: 12 }],
    // As texts "10" < "9" would hold; as numbers 10 is not below 9.
    ['numeric texts compared as numbers', '10', { min: '9', current: '9' }],
    ['no numbers at all', '10', {}],
    ['numbers that are not numeric', '10', { min: 'soon', current: '' }],
  ])('%s: nothing is shown', async (_name, installed, numbers) => {
    await runCheck(platform, installed, numbers);
    expect(fakeAlert.shown()).toEqual([]);
    // A worker that failed would show no alert either; the empty failure list tells a quiet result
    // from an error.
    expect(consoleLines.failures()).toEqual([]);
  });

  test('numeric texts: "9" installed is below "10"', async () => {
    // Compared as texts, "9" < "10" would be false and nothing would be shown.
    await runCheck(platform, '9', { min: '8', current: '10' });
    expect(fakeAlert.last()?.message).toBe(message[platform]('10', '9'));
  });

  test('a reply without this platform’s record ends the check with the failure line', async () => {
    const other = platform === 'ios' ? 'android' : 'ios';
    fakeDeviceInfo.set({ platformName: platform, buildNumber: '1' });
    // Reading the wrong record would force an update, since 1 < 5, so the absence of an alert
    // below also rules that out.
    server.on('app/version', { json: { data: { [other]: { min: 5, current: 5 } } } });
    app.dispatch(checkVersion());
    await eventually(() =>
      expect(consoleLines.failures()).toEqual(['ERROR in app/sagas/user/fetchVersion']),
    );
    expect(fakeAlert.shown()).toEqual([]);
  });
});
