import { combineReducers, type Reducer } from 'redux';

import type { AppAction } from '../actions/actionTypes';
import type { RootState } from '../types';

import { account } from './account';
import { app } from './app';
import { deviceSettings } from './deviceSettings';
import { guide } from './guide';
import { network } from './network';
import { player } from './player';
import { practice } from './practice';
import { user } from './user';

const slices = { account, user, app, guide, network, player, practice, deviceSettings } satisfies {
  [Slice in keyof RootState]: (
    state: RootState[Slice] | undefined,
    action: AppAction,
  ) => RootState[Slice];
};

// Redux's types read a slice's starting state only off reducers that take any record, and ours
// take the app's actions: `slices` is checked above, and the combined type is stated here.
export const rootReducer = combineReducers(slices) as unknown as Reducer<RootState, AppAction>;
