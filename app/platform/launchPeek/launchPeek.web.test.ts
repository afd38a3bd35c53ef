// What the first request and the launch reads see: the page storage, as it was at the start.
describe('the stored token and first start, read at once in the browser', () => {
  beforeEach(() => {
    jest.resetModules();
    localStorage.clear();
  });

  test.each([
    ['a later start with a token', { api_token: 'tok', first_open: 'true' }, 'tok', true],
    ['a first start', { api_token: 'tok' }, 'tok', false],
    ['no token', { first_open: 'true' }, null, true],
  ])('%s', (_name, stored, token, openedBefore) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const { launchPeek } = require('./index.web');
    expect(launchPeek.storedAtLaunch()).toEqual({ token, openedBefore });
    // As at the start: a later write does not change the answer.
    localStorage.removeItem('api_token');
    expect(launchPeek.storedAtLaunch()).toEqual({ token, openedBefore });
  });
});
