/*
 * Settles the configuration once, at load, from the build's `extra` values alone.
 */
import Constants from 'expo-constants';

import { type BuildExtra, resolveConfig } from './types';

export const config = resolveConfig((Constants.expoConfig?.extra ?? {}) as BuildExtra);
