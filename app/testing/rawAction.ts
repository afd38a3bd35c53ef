import type { UnknownAction } from 'redux';

import type { AppAction } from '../store/actions/actionTypes';

/**
 * A record the app's types refuse, sent as it is: redux's own, one no reducer knows, or one whose
 * payload has the wrong shape, as a server's data may. The reducers and workers must cope.
 */
export const rawAction = (record: UnknownAction) => record as AppAction;
