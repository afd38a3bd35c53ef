import { GET_PRACTICE } from '../store/actions/practice';
import type { Feature } from '../store/features';
import { practice } from '../store/reducers/practice';

import type { KeyedWorkerTable } from './mapping';
import { createRootSaga } from './root';
import { fetchPractice, practiceKey } from './user/practice';

/** Action type → worker of the practice page, keyed like the root's. */
export const practiceWorkerMapping = {
  // Each span of the practice page loads once at a time; the calendar's and the chart's side by side.
  [GET_PRACTICE]: { keyOf: practiceKey, worker: fetchPractice },
} satisfies KeyedWorkerTable;

/** The practice page's slice and worker, which come with the page's code. */
export const practiceFeature: Feature = {
  name: 'practice',
  reducers: { practice },
  saga: createRootSaga({}, {}, {}, practiceWorkerMapping),
};
