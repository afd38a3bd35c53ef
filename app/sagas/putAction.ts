import { put } from 'redux-saga/effects';

import type { AppAction } from '../store/actions/actionTypes';

/**
 * `put`, held to the app's actions: redux-saga's own takes any record, so a misspelt type or a
 * missing field would reach the store unnoticed.
 */
export const putAction = (action: AppAction) => put(action);
