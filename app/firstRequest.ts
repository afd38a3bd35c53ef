// Runs before the rest of the program is evaluated. In the browser the stored token is at hand at
// once, so the login's first request goes out now and travels while the script is still being
// run; the login sequence takes its reply when it asks for the same request.
import { ENDPOINTS } from './api/endpoints';
import { sendEarly } from './api/getData';
import { launchPeek } from './platform/launchPeek';

const stored = launchPeek.storedAtLaunch();
// As the launch login: nothing on a first start, whose stored token is about to be removed.
if (stored?.token && stored.openedBefore) {
  sendEarly(ENDPOINTS.general, 'POST', { api_token: stored.token });
}
