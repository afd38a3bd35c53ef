import { runSaga } from 'redux-saga';

import { fetchVersion, runVersionCheck } from './fetchVersion';

describe('the version check on the web', () => {
  test('asks the server nothing: a browser has no installed build to compare', async () => {
    const fetchSpy = jest.fn();
    const saved = globalThis.fetch;
    globalThis.fetch = fetchSpy;
    try {
      await runSaga({}, fetchVersion).toPromise();
      await runVersionCheck();
    } finally {
      globalThis.fetch = saved;
    }
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
