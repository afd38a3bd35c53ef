/*
 * A constant that lets phone animations run off the JavaScript thread.
 */
import type { Motion } from './types';

export const motion = {
  usesNativeDriver: true,
} satisfies Motion;
