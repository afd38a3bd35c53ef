import { combineReducers, type Reducer } from 'redux';

import type { AppAction } from '../actions/actionTypes';
import type { LateReducers } from '../features';
import type { RootState } from '../types';

import { account } from './account';
import { app } from './app';
import { guide } from './guide';
import { network } from './network';
import { player } from './player';
import { user } from './user';

/** The slices every start needs; the others come with their features' code (`features.ts`). */
export const startSlices = { account, user, app, guide, network, player };

/**
 * The store's reducer with the late slices that have arrived. Until its feature arrives a late
 * slice is not in the state: only that feature's screens and workers read it.
 */
export function reducerWith(late: LateReducers): Reducer<RootState, AppAction> {
  // Redux's types read a slice's starting state only off reducers that take any record, and ours
  // take the app's actions: the slices are checked in `root.ts`, and the combined type is stated.
  return combineReducers({ ...startSlices, ...late }) as unknown as Reducer<RootState, AppAction>;
}
