import type { he } from './he';

// Leaves widen to string, so each language holds its own texts under the same key paths.
export type Strings = typeof he;
