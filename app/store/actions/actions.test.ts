/*
 * Calls action creators with plain arguments and compares each record with one written out by
 * hand. The types are spelled as literal texts instead of imported constants, so changing a
 * constant's text fails here. No store or reducer takes part.
 */
import * as content from './content';
import * as network from './network';
import * as user from './user';

describe('creators', () => {
  const t = ((key: string) => key) as never;
  const cb = () => {};
  test.each<[string, unknown, Record<string, unknown>]>([
    ['autoLogin', user.autoLogin('tok'), { type: 'AUTO_LOGIN', api_token: 'tok' }],
    [
      'check',
      user.check('a@b.c', 'pw', t, cb, cb),
      { type: 'CHECK', email: 'a@b.c', password: 'pw', t, regCallback: cb, loginCallback: cb },
    ],
    [
      'regWithPass',
      user.regWithPass({ email: 'x' } as never, t, cb),
      { type: 'REG_WITH_PASS', data: { email: 'x' }, t, callback: cb },
    ],
    ['again', user.again('a@b.c'), { type: 'AGAIN', email: 'a@b.c' }],
    ['logoutDispatch', user.logoutDispatch(), { type: 'SET_LOGOUT' }],
    ['getDailyItem', content.getDailyItem('tok'), { type: 'GET_DAILY_ITEM', data: 'tok' }],
    [
      'sendToken',
      content.sendToken('tok', 'android', 'push'),
      { type: 'SEND_TOKEN', api_token: 'tok', device_type: 'android', token: 'push' },
    ],
    ['setDownloaded', content.setDownloaded([]), { type: 'SET_DOWNLOADED ', downloaded: [] }],
    ['setSavedItem', content.setSavedItem([]), { type: 'SET_SAVED', items: [] }],
    ['checkVersion', content.checkVersion(), { type: 'CHECK_VERSION' }],
    [
      'connectionChanged',
      network.connectionChanged(false),
      { type: 'network/CONNECTION_CHANGED', isConnected: false },
    ],
  ])('%s builds its record', (_name, built, expected) => {
    // `toEqual` skips undefined fields: the `check` row passes although its record also carries
    // `errorCallback: undefined`.
    expect(built).toEqual(expected);
  });

  test('absent arguments give absent fields', () => {
    expect(user.saveCode()).toEqual({ type: 'SAVE_CODE', code: undefined });
  });
});
