/*
 * Checks the one-line text logSummary makes of a record, then what reaches the device's store when
 * that text is logged. Each table row pairs a value with its exact summary: ids and status-like
 * values first, then the field names, with nested records as dotted paths. The summary is then
 * logged through devLog and read back, and none of the personal strings may appear in it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { devLog } from './devLog';
import { logSummary } from './logSummary';

// What a person could be recognised by, and the credentials, in the records below.
const PERSONAL = [
  'dana@naveli.test',
  'Dana Levi',
  '0501234567',
  '1988',
  'profile-secret-token',
  'EAAGm0PX4ZCpsBAKZCZD8x1y2z3w4v5u6',
  'apple.identity.jwt.value',
];

/**
 * Used on its own, nested under data.user and inside a list. No row expects api_token among the
 * fields, because walk skips credential names before it records a path.
 */
const profile = {
  id: 12,
  email: 'dana@naveli.test',
  name: 'Dana Levi',
  phone: '0501234567',
  birth_year: 1988,
  gender: 'female',
  api_token: 'profile-secret-token',
};

test.each<[string, unknown, string]>([
  ['a profile', profile, 'id 12, fields: id, email, name, phone, birth_year, gender'],
  [
    'a Facebook identity for the server',
    {
      app_id: '1234567',
      email: 'dana@naveli.test',
      name: 'Dana Levi',
      access_token: 'EAAGm0PX4ZCpsBAKZCZD8x1y2z3w4v5u6',
    },
    'app_id "1234567", fields: app_id, email, name',
  ],
  [
    'an Apple identity',
    {
      app_id: '001234.abcdef',
      email: '',
      name: 'Levi',
      identity_token: 'apple.identity.jwt.value',
    },
    'app_id "001234.abcdef", fields: app_id, email, name',
  ],
  [
    "the server's answer with the user inside",
    { status: true, data: { user: profile, api_token: 'profile-secret-token' } },
    'status true, data.user.id 12, fields: status, data.user.id, data.user.email, ' +
      'data.user.name, data.user.phone, data.user.birth_year, data.user.gender',
  ],
  [
    'a refusal that names the address',
    { status: false, message: 'dana@naveli.test is already taken' },
    'status false, message "… is already taken", fields: status, message',
  ],
  [
    'validation errors by field',
    { status: false, message: { phone: ['0501234567 is taken'] } },
    'status false, fields: status, message.phone',
  ],
  [
    "the kit's login result",
    { isCancelled: false, grantedPermissions: ['public_profile', 'email'] },
    'isCancelled false, fields: isCancelled, grantedPermissions',
  ],
  [
    'a Graph error',
    { code: 190, error_subcode: 463, message: 'Session for 0501234567 has expired' },
    'code 190, error_subcode 463, message "Session for … has expired", ' +
      'fields: code, error_subcode, message',
  ],
  [
    'an error whose message carries a token',
    new Error('Bad token EAAGm0PX4ZCpsBAKZCZD8x1y2z3w4v5u6'),
    'Error: Bad token …',
  ],
  ['an id that is no plain id', { id: 'Dana Levi <dana@naveli.test>' }, 'id …, fields: id'],
  ['a list', [profile], 'list of 1'],
  ['a text', 'dana@naveli.test', 'text of 16 characters'],
  ['nothing', undefined, 'undefined'],
])('%s keeps its ids and field names only', async (_name, record, summary) => {
  // An exact match, so order counts too: walk follows the record's own key order. For the Graph
  // error, the ten-digit number in the message fits scrubbed's digit pattern and becomes "…",
  // while 190 and 463 are shown whole as numbers.
  expect(logSummary(record)).toBe(summary);
  // And nothing of the person reaches what the device stores.
  await AsyncStorage.clear();
  await devLog('Facebook', 'record: ' + logSummary(record));
  const stored = (await AsyncStorage.getItem('Facebook')) ?? '';
  // Filtering, instead of testing for true or false, makes a failure list the very strings that
  // got through.
  expect(PERSONAL.filter((text) => stored.includes(text))).toEqual([]);
});
