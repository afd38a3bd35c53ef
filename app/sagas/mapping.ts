import type { Saga } from 'redux-saga';

/**
 * Action type → worker. Every worker runs inside its own failure handler, so a failing request
 * ends only that run. The account, content and version workers fill this table.
 */
export const workerMapping: Record<string, Saga> = {};
