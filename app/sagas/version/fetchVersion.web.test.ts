/**
 * @jest-environment node
 */
// The version check as the web build wires it, through the real store and root worker against a
// scriptable server on loopback: a browser has no installed build to compare and no store to
// update from, so the check asks nothing and shows nothing, while the other workers go on.
// Node's own environment, for its fetch; module resolution stays the web build's.
import '../../testing/workerMocks';
import { checkVersion, getPopUp } from '../../store/actions/content';
import { fakeAlert } from '../../testing/fakeAlert';
import { fakeDeviceInfo } from '../../testing/fakeDeviceInfo';
import { fakeLinks } from '../../testing/fakeLinks';
import { workerSuite } from '../../testing/workerHarness';

const { server, app, consoleLines } = workerSuite();

beforeEach(() => {
  fakeDeviceInfo.set({ platformName: 'web', buildNumber: '1' });
  // Outdated by either record: a check that ran would ask to update at once.
  const outdated = { min: 99, current: 99 };
  server.on('app/version', { json: { data: { android: outdated, ios: outdated } } });
  server.on('popup', { json: { data: [{ id: 21 }] } });
});

/** A request of another worker of the same store, sent after the check and answered. */
async function anotherWorkerAnswered() {
  app.dispatch(getPopUp('tok'));
  await app.workersIdle();
  expect(app.state().app.pop_ups).toEqual([{ id: 21 }]);
}

describe('the version check on the web', () => {
  test('CHECK_VERSION asks the server nothing and shows nothing', async () => {
    app.dispatch(checkVersion());
    await anotherWorkerAnswered();
    expect(server.endpoints()).toEqual(['popup']);
    expect(fakeAlert.shown()).toEqual([]);
    expect(fakeLinks.opened()).toEqual([]);
    expect(consoleLines.failures()).toEqual([]);
  });
});
