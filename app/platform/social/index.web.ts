import type { SocialSignIn } from './types';

export type * from './types';

const notHere = () => Promise.reject(new Error('Social sign-in is not available in the browser'));

// A browser has neither the Facebook kit nor Sign in with Apple, so both buttons stay hidden.
export const social: SocialSignIn = {
  facebook: {
    available: false,
    initialize: () => {},
    useWebLogin: () => {},
    logIn: notHere,
    startProfileRequest: (_request, callback) =>
      callback({ message: 'Facebook sign-in is not available in the browser' }),
    accessToken: () => Promise.resolve(undefined),
  },
  apple: {
    isAvailable: () => Promise.resolve(false),
    signIn: notHere,
    onRevoked: () => () => {},
  },
};
