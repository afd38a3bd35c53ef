import { rawAction } from '../../testing/rawAction';
import { rootReducer } from '../reducers/root';

import * as account from './account';
import type { AppAction } from './actionTypes';
import * as completions from './completions';
import * as content from './content';
import * as guide from './guide';
import * as network from './network';
import * as user from './user';

describe('action types', () => {
  test('no two constants share a type text', () => {
    // Two actions with one text would merge into one member of the union and one reducer case.
    const texts = [account, completions, content, guide, network, user].flatMap((module) =>
      Object.values(module).filter((value): value is string => typeof value === 'string'),
    );
    expect(texts.length).toBeGreaterThan(50);
    expect(new Set(texts).size).toBe(texts.length);
  });

  // The type checker refuses each of these; sent anyway, the reducers leave the state as it was.
  test('a record outside the catalogue does not compile and changes nothing', () => {
    const state = rootReducer(undefined, rawAction({ type: '@@init' }));
    const refused: AppAction[] = [
      // @ts-expect-error the download list's type keeps its trailing blank
      { type: 'SET_DOWNLOADED', downloaded: [] },
      // @ts-expect-error a misspelt type
      { type: 'SET_COURSE', data: [] },
      // @ts-expect-error the course list is missing
      { type: user.SET_COURSES },
      // @ts-expect-error the course worker needs the token
      { type: user.GET_COURSES },
      // @ts-expect-error throttling is "load" or "no-load"
      { type: content.TOO_MANY_ATTEMPTS, data: 'later' },
      // @ts-expect-error the music switch is a boolean
      { type: content.TOGGLE_BG_MUSIC, bg_music: 'false' },
    ];
    for (const action of refused) expect(rootReducer(state, action)).toBe(state);
  });
});
