import type { habitsHe } from './habitsHe';
import type { he } from './he';

// Leaves widen to string, so each language holds its own texts under the same key paths.
/** The texts every start needs, in the first page's script for Hebrew. */
export type CoreStrings = typeof he;
/** The reminders', health switch's and practice page's texts, fetched with their screens. */
export type HabitsStrings = typeof habitsHe;
/** Every key path `t` accepts: both tables once their screens have loaded. */
export type Strings = CoreStrings & HabitsStrings;
