/*
 * Covers how Facebook and Apple answers become the identity sent to the server, chiefly when
 * fields are missing, empty or of the wrong kind. Facebook always yields an identity, while Apple
 * yields null without a user.
 */
import { appleIdentity, facebookIdentity } from './socialIdentity';

describe('facebookIdentity', () => {
  // The id is turned into text, so 7 becomes '7', whereas an e-mail of 5 is dropped to '' because
  // only non-empty strings are kept. Gender is never passed on.
  test.each([
    [
      'a full profile',
      { id: '1234567', email: 'a@b.co', name: 'Dana', gender: 'f' },
      { app_id: '1234567', email: 'a@b.co', name: 'Dana' },
    ],
    ['no e-mail or name', { id: '1234567' }, { app_id: '1234567', email: '', name: 'No name' }],
    ['empty texts', { id: 7, email: '', name: '' }, { app_id: '7', email: '', name: 'No name' }],
    [
      'fields of the wrong kind',
      { id: '9', email: 5, name: {} },
      { app_id: '9', email: '', name: 'No name' },
    ],
    ['no result', undefined, { app_id: '', email: '', name: 'No name' }],
  ])('%s', (_case, result, identity) => {
    expect(facebookIdentity(result)).toEqual(identity);
  });
});

describe('appleIdentity', () => {
  const credential = { user: 'apple-1', email: null, familyName: null, identityToken: null };

  test.each([
    [
      'everything Apple gives',
      { user: 'apple-1', email: 'a@b.co', familyName: 'כהן', identityToken: 'signed' },
      { app_id: 'apple-1', email: 'a@b.co', name: 'כהן', identity_token: 'signed' },
    ],
    ['only the user', credential, { app_id: 'apple-1', email: '', name: '' }],
  ])('%s', (_case, answer, identity) => {
    // toEqual ignores keys that are undefined, so the row with only the user passes although
    // identity_token is set to undefined.
    expect(appleIdentity(answer)).toEqual(identity);
  });

  test.each([null, ''])('no user (%p) gives nothing to send', (user) => {
    expect(appleIdentity({ ...credential, user })).toBeNull();
  });
});
