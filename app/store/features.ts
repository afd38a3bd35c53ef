import type { Reducer } from 'redux';
import type { Saga } from 'redux-saga';

import type { AppAction } from './actions/actionTypes';
import type { RootState } from './types';
import type { startSlices } from './reducers/startSlices';

/** The slices whose reducers come with a feature's code rather than with the first page. */
export type LateSlice = Exclude<keyof RootState, keyof typeof startSlices>;

export type LateReducers = {
  [Slice in LateSlice]?: Reducer<RootState[Slice], AppAction>;
};

/** A feature whose code arrives after the start: its store slices and the workers it brings. */
export interface Feature {
  name: string;
  reducers: LateReducers;
  /** Forked beside the root's workers, so it stops with them. */
  saga?: Saga;
}

type Host = (feature: Feature) => void;

// Module-wide, since code arrives once for every store: a store made later takes what is here.
const arrived = new Map<string, Feature>();
const hosts = new Set<Host>();

/** A feature's code is here: every store takes its slices and starts its workers, once. */
export function featureArrived(feature: Feature): void {
  if (arrived.has(feature.name)) return;
  arrived.set(feature.name, feature);
  for (const host of [...hosts]) host(feature);
}

/** Hands `host` every feature that has arrived and each one that arrives; returns the way out. */
export function hostFeatures(host: Host): () => void {
  hosts.add(host);
  for (const feature of arrived.values()) host(feature);
  return () => hosts.delete(host);
}
