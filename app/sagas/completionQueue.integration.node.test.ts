// A completion kept offline reaches the development server itself at the next login: started in
// the test on a free loopback port with the test seed and an in-memory database.
import { ENDPOINTS } from '../api/endpoints';
import { getData } from '../api/getData';
import type { Course, Reply } from '../api/types';
import type { StoredKey } from '../storage/storedKeys';
import { setAccount } from '../store/actions/account';
import { autoLogin } from '../store/actions/user';
import { connectionChanged } from '../store/actions/network';
import { devServerForSuite } from '../testing/devServerSuite';
import { eventually, settle } from '../testing/eventually';
import { captureConsole, startStore } from '../testing/workerHarness';
import { keyValue, resetFakes } from '../testing/workerFakes';
import { enqueueCompletion } from './user/completionQueue';

const email = 'offline.listener@naveli.test';
/**
 * The StoredKey type ties this copy of the key to the list of known storage keys, so a misspelling
 * fails to compile.
 */
const PENDING_COMPLETIONS_KEY: StoredKey = 'pending_completions';

const devServer = devServerForSuite('completion-queue');

test('a course lesson finished offline counts as listened and moves the course on after the next login', async () => {
  await resetFakes(devServer().url);
  const consoleLines = captureConsole();
  const signedUp = await getData<Reply<{ api_token: string }>>(ENDPOINTS.emailSignUp, 'POST', {
    email,
    password: 'a-good-password',
    name: 'Offline Listener',
  });
  const api_token = signedUp.data!.api_token;
  const progress = await getData<Reply<Course[]>>(ENDPOINTS.coursesProgress, 'POST', {
    api_token,
  });
  const course = progress.data!.find((candidate) => (candidate.items?.length ?? 0) > 0)!;
  const lesson = course.items![0];
  await enqueueCompletion({
    email: email.toUpperCase(),
    item_id: lesson.id,
    course_id: course.id,
    active: true,
  });

  const app = startStore();
  try {
    app.dispatch(connectionChanged(true));
    // As a later start does: the account from the device, then the login sequence with it.
    app.dispatch(setAccount({ api_token, email: '' }));
    app.dispatch(autoLogin(api_token));
    await eventually(() => expect(keyValue.dump()[PENDING_COMPLETIONS_KEY]).toBe('[]'), 10000);

    const activity = await getData<Reply<{ activities: { item_id: unknown }[] }>>(
      ENDPOINTS.userActivity,
      'POST',
      { api_token },
    );
    expect(activity.data!.activities.map((entry) => String(entry.item_id))).toEqual([
      String(lesson.id),
    ]);
    // The run's own reloads bring the store up to date.
    await eventually(() => {
      const { user } = app.state();
      expect(user.listened_count).toBe(1);
      const moved = user.courses.find((candidate) => candidate.id === course.id);
      expect(String(moved?.last_played_item_id)).toBe(String(lesson.id));
    }, 10000);
    expect(consoleLines.failures()).toEqual([]);
  } finally {
    app.stop();
    await settle(20);
    consoleLines.restore();
  }
}, 30000);
