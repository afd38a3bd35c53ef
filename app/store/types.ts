import type {
  Banner,
  Course,
  DownloadRecord,
  HomeCategories,
  Item,
  PopUp,
  Purpose,
  SectionLists,
} from '../api/types';

import type { ReminderSettings } from '../reminders/reminderSettings';

import type { Account } from './actions/account';
import type { PracticeState } from './reducers/practice';
import type { PlayerState } from './reducers/player';

export interface CheckboxData {
  isChecked: boolean;
  send_email: boolean;
  send_commercials: boolean;
}

export interface UserState {
  code: unknown;
  api_token: string | null;
  email: string;
  birth_year: string | number;
  gender: string | null;
  goal: string;
  name: string;
  phone: string;
  send_email: boolean;
  send_commercials: boolean;
  listened_toDay: string | number;
  listened_total: string | number;
  listened_count: number;
  days_in_row: number;
  activities: unknown;
  courses: Course[];
  checkbox_data: CheckboxData;
  /** A profile merge adds whatever else the server's record carries. */
  [field: string]: unknown;
}

export interface AppState {
  data: HomeCategories | never[];
  all_data: Item[];
  saved: Item[];
  downloaded: DownloadRecord[];
  pop_ups: PopUp[];
  dailyItem: Item | null | undefined;
  banners: Banner[] | undefined;
  circleCategories: Purpose[] | null | undefined;
  listOfCategories: SectionLists | null | undefined;
  tooManyAttempts: 'load' | 'no-load';
  bg_music: boolean;
  front_video: unknown;
  login_button: boolean;
  /** Counts the sessions the server refused; the login gate signs out on each. */
  sessionsEnded: number;
}

export interface GuideState {
  showGuide: boolean;
}

export interface NetworkState {
  isConnected: boolean | null;
}

/** The device's reminders and health store, as read at start and changed in the profile. */
export interface DeviceSettingsState {
  /** Whose settings these are: the signed-in e-mail in lower case, '' when nobody is signed in. */
  email: string;
  /** Null until read, and while nothing was ever chosen. */
  reminders: ReminderSettings | null;
  /** Notifications were not allowed, so reminders went off. */
  remindersRefused: boolean;
  /** Null until read. */
  healthSave: boolean | null;
  /** The health store was not allowed, so saving went off. */
  healthRefused: boolean;
}

/**
 * The whole state. `practice` and `deviceSettings` join it when their feature's code arrives
 * (`features.ts`); only that code reads them.
 */
export interface RootState {
  account: Account;
  user: UserState;
  app: AppState;
  guide: GuideState;
  network: NetworkState;
  practice: PracticeState;
  player: PlayerState;
  deviceSettings: DeviceSettingsState;
}
