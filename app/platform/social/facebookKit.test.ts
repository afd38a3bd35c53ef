import { LoginManager, Settings } from 'react-native-fbsdk-next';

import { social } from './index';

// The kit's official mock, with the calls this adapter makes that it leaves out.
jest.mock('react-native-fbsdk-next', () => {
  const official = jest.requireActual('react-native-fbsdk-next/jest/mocks').default;
  return {
    ...official,
    Settings: { ...official.Settings, setAppID: jest.fn() },
    LoginManager: {
      ...official.LoginManager,
      setLoginBehavior: jest.fn(),
      logInWithPermissions: jest.fn(async () => ({ isCancelled: true })),
    },
  };
});

describe('the Facebook kit on the phones', () => {
  // One run of the app: the kit's start is for the whole process.
  test('starts only with an app id, exactly once, and a login waits for that start', async () => {
    await expect(social.facebook.logIn(['public_profile'])).rejects.toThrow(/not been started/);
    social.facebook.initialize('');
    await expect(social.facebook.logIn(['public_profile'])).rejects.toThrow(/not been started/);
    expect(Settings.initializeSDK).not.toHaveBeenCalled();
    expect(LoginManager.logInWithPermissions).not.toHaveBeenCalled();

    // The sign-in screen starts it each time it opens.
    social.facebook.initialize('123456789012345');
    social.facebook.initialize('123456789012345');
    expect(jest.mocked(Settings.setAppID).mock.calls).toEqual([['123456789012345']]);
    expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Settings.setAppID).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(Settings.initializeSDK).mock.invocationCallOrder[0],
    );

    await expect(social.facebook.logIn(['public_profile', 'email'])).resolves.toMatchObject({
      isCancelled: true,
    });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });
});
