// Shared by the profile's tests: a stand-in for the server behind `getData` that records what it
// received and can hold a reply while the test acts, and the profile rendered in the real store.
import { act } from '@testing-library/react-native';

import { renderCatalogue } from '../../components/catalogueTestKit';
import { setAccount } from '../../store/actions/account';
import { saveToken, setProfile } from '../../store/actions/user';
import { profileHabits } from '../../navigation/screenHabits';

import { Profile } from './Profile';

// The rows' texts and slice come with the profile's code, as its route loads them.
beforeAll(profileHabits);

export interface Sent {
  endpoint: string;
  body: Record<string, unknown> | undefined;
}

interface Held {
  endpoint: string;
  answer(reply: unknown): void;
  fail(error: Error): void;
}

type Answer = unknown | ((body: Record<string, unknown> | undefined) => unknown);

/** Answers by endpoint; unscripted ones are refused; held ones wait for the test. */
export function createPageServer() {
  let answers = new Map<string, Answer>();
  let holding = new Set<string>();
  let sent: Sent[] = [];
  let held: Held[] = [];
  return {
    getData(endpoint: string, _method: string, body?: object): Promise<unknown> {
      const record = body as Record<string, unknown> | undefined;
      sent.push({ endpoint, body: record });
      if (holding.has(endpoint)) {
        return new Promise((resolve, reject) => {
          held.push({ endpoint, answer: resolve, fail: reject });
        });
      }
      const answer = answers.get(endpoint);
      if (answer === undefined) return Promise.resolve({ status: false });
      return Promise.resolve(typeof answer === 'function' ? answer(record) : answer);
    },
    on(endpoint: string, answer: Answer) {
      answers.set(endpoint, answer);
    },
    /** Requests to `endpoint` wait until the test answers them through `waiting`. */
    hold(endpoint: string) {
      holding.add(endpoint);
    },
    /** The held requests not answered yet, oldest first; answering one takes it off. */
    waiting(endpoint?: string) {
      return held
        .filter((one) => !endpoint || one.endpoint === endpoint)
        .map((one) => ({
          endpoint: one.endpoint,
          answer: (reply: unknown) => {
            held = held.filter((other) => other !== one);
            one.answer(reply);
          },
          fail: (error: Error) => {
            held = held.filter((other) => other !== one);
            one.fail(error);
          },
        }));
    },
    sent: (endpoint?: string) => sent.filter((one) => !endpoint || one.endpoint === endpoint),
    reset() {
      answers = new Map();
      holding = new Set();
      sent = [];
      held = [];
    },
  };
}

/** A signed-in user's profile as the server sends it. */
export const dana = {
  id: 7,
  email: 'dana@example.com',
  name: 'Dana',
  birth_year: 1990,
  gender: 'female',
  goal: 'reduce_stress',
  phone: '972501234567',
  phone_number: '501234567',
  country_code: '972',
  country_name: 'IL',
  send_email: true,
  send_commercials: false,
};

/** The profile screen over a store that already holds `profile` (none when null). */
export function renderProfile(profile: Record<string, unknown> | null = dana) {
  const kit = renderCatalogue(<Profile />);
  act(() => {
    kit.store.dispatch(setAccount({ api_token: 'tok-7', email: 'dana@example.com' }));
    kit.store.dispatch(saveToken('tok-7'));
    if (profile) kit.store.dispatch(setProfile(profile));
  });
  return kit;
}
