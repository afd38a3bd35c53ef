import type { SagaIterator } from 'redux-saga';

// A browser has no installed build number and no store to update from, so there is no check.
export function* fetchVersion(): SagaIterator {}
