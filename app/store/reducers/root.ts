import type { AppAction } from '../actions/actionTypes';
import type { RootState } from '../types';

import { deviceSettings } from './deviceSettings';
import { practice } from './practice';
import { reducerWith, startSlices } from './startSlices';

const slices = { ...startSlices, practice, deviceSettings } satisfies {
  [Slice in keyof RootState]: (
    state: RootState[Slice] | undefined,
    action: AppAction,
  ) => RootState[Slice];
};

/** The whole state, as the store holds it once every feature's code has arrived. */
export const rootReducer = reducerWith({
  practice: slices.practice,
  deviceSettings: slices.deviceSettings,
});
