import { combineReducers } from 'redux';

import { account } from './account';
import { app } from './app';
import { guide } from './guide';
import { network } from './network';
import { user } from './user';

export const rootReducer = combineReducers({ account, user, app, guide, network });
