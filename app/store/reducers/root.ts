/*
 * Joins the four slice reducers into one, each under its own key.
 */
import { combineReducers } from 'redux';

import { app } from './app';
import { guide } from './guide';
import { network } from './network';
import { user } from './user';

export const rootReducer = combineReducers({ user, app, guide, network });
