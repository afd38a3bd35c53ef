/*
 * Holds the account's token and trimmed email, and goes back to the defaults on logout or when the
 * session ends.
 */
import { SET_ACCOUNT, type Account } from '../actions/account';
import { SESSION_ENDED, SET_LOGOUT } from '../actions/user';
import type { AppAction } from '../actions/actionTypes';

export const accountDefaults: Account = { api_token: null, email: '' };

export function account(state: Account = accountDefaults, action: AppAction): Account {
  switch (action.type) {
    case SET_ACCOUNT: {
      const api_token =
        typeof action.api_token === 'string' && action.api_token !== '' ? action.api_token : null;
      const email = typeof action.email === 'string' ? action.email.trim() : '';
      // Setting equal values returns the same object, so readers comparing by identity see no
      // change.
      if (api_token === state.api_token && email === state.email) return state;
      return { api_token, email };
    }
    case SET_LOGOUT:
    case SESSION_ENDED:
      // An empty token was stored as null, never as ''.
      return state === accountDefaults ? state : accountDefaults;
    default:
      return state;
  }
}
