// Sign-up, sign-in and the whole login sequence against the development server itself, started
// in the test on a free loopback port with the test seed and an in-memory database.
import { ENDPOINTS } from '../api/endpoints';
import { getData } from '../api/getData';
import type { RegistrationRecord } from '../api/types';
import { check, loginWithPass, regWithPass } from '../store/actions/user';
import { devServerForSuite } from '../testing/devServerSuite';
import { eventually, settle } from '../testing/eventually';
import { fakeAlert } from '../testing/fakeAlert';
import { captureConsole, hebrewT, startStore } from '../testing/workerHarness';
import { resetFakes, secureToken } from '../testing/workerFakes';
import { fetchSaveItem } from './user/content';

const email = 'new.user@naveli.test';
const password = 'a-good-password';
const registration: RegistrationRecord = {
  email,
  password,
  name: 'New User',
  birth_year: 1990,
  gender: 'female',
  goal: 'sleep_better',
  phone: '549876123',
  phone_number: '549876123',
  phone_code: '972',
  country_code: '972',
  country_name: 'IL',
  send_email: true,
  send_commercials: false,
};

const devServer = devServerForSuite('app-integration');

test('sign up, sign in and load everything a signed-in user needs', async () => {
  await resetFakes(devServer().url);
  const consoleLines = captureConsole();
  const app = startStore();
  const t = hebrewT();
  try {
    // The address is new, so the sign-up goes on.
    const goOn = jest.fn();
    // The first callback is the one for an address that can go on to sign up; the other two are
    // not watched, so a wrong outcome shows up as the wait below running out.
    app.dispatch(check(email, password, t, goOn, jest.fn(), jest.fn()));
    await eventually(() => expect(goOn).toHaveBeenCalledTimes(1));

    const signedUp = jest.fn();
    app.dispatch(regWithPass(registration, t, signedUp));
    await eventually(() => expect(signedUp).toHaveBeenCalledTimes(1), 10000);
    // Kept for two uses: the direct requests below are made with it, and the later sign-in must
    // replace it with a different one.
    const signUpToken = secureToken.dump();
    expect(signUpToken).toEqual(expect.any(String));
    await eventually(() => expect(app.state().user.email).toBe(email));

    // Some history of the user's own, so favourites and activity have something to show.
    await eventually(() => expect(app.state().app.all_data.length).toBeGreaterThan(0));
    // Taken from the loaded content, so the id is one the server's seed really has.
    const first = app.state().app.all_data[0];
    // This and the activity below go straight to the server, not through the store. What the
    // second store shows of them must therefore come from its own loading.
    await expect(
      fetchSaveItem({ api_token: signUpToken, item_id: String(first.id) }),
    ).resolves.toMatchObject({ status: true });
    const created = await getData<{ activity_id: unknown }>(ENDPOINTS.userActivityCreate, 'POST', {
      api_token: signUpToken,
      item_id: String(first.id),
    });
    // Marks the activity complete, so the listened count checked after the sign-in has something
    // to count.
    await getData(ENDPOINTS.userActivityEdit, 'POST', {
      api_token: signUpToken,
      activity_id: String(created.activity_id),
      is_complete: true,
    });

    // A fresh start of the app, then an e-mail sign-in.
    app.stop();
    // Starts with a state of its own, but the fakes are not reset, so the device still holds the
    // sign-up's token.
    const again = startStore();
    try {
      const signedIn = jest.fn();
      const refused = jest.fn();
      again.dispatch(loginWithPass({ email, password }, signedIn, refused));
      await eventually(() => expect(signedIn).toHaveBeenCalledTimes(1), 10000);
      expect(refused).not.toHaveBeenCalled();
      expect(secureToken.dump()).not.toBe(signUpToken);

      // The parts arrive with separate replies, so they are polled together until one moment
      // satisfies them all. Saved ids are compared as text, whichever form the server uses.
      await eventually(() => {
        const { user, app: content } = again.state();
        expect(user).toMatchObject({ email, name: 'New User', api_token: secureToken.dump() });
        expect(user.courses.length).toBeGreaterThan(0);
        expect(user.listened_count).toBeGreaterThanOrEqual(1);
        expect(content.dailyItem).toEqual(expect.objectContaining({ id: expect.anything() }));
        expect(content.all_data.length).toBeGreaterThan(0);
        expect(content.saved.map((item) => String(item.id))).toEqual([String(first.id)]);
        expect(content.tooManyAttempts).toBe('no-load');
      }, 10000);
      expect(Array.isArray(again.state().app.pop_ups)).toBe(true);
      expect(fakeAlert.shown()).toEqual([]);
      expect(consoleLines.failures()).toEqual([]);
    } finally {
      again.stop();
    }
  } finally {
    // On success the first store has been stopped already; this call is for a failure before that
    // point, so stopping twice has to work.
    app.stop();
    // Lets late work of the stopped stores finish while the console is still captured; only then
    // is it given back.
    await settle(20);
    consoleLines.restore();
  }
}, 30000);
