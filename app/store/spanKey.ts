import type { PracticeSpan } from './actions/practice';

/** How the store and the worker tell the practice page's spans apart. */
export const spanKey = ({ from, to }: PracticeSpan) => `${from}/${to}`;
