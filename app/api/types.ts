// Wire records as the server sends them. Each type names the fields the app reads and keeps
// whatever else arrives, since records are stored and passed on whole.

import type { LISTENED_ENTRY_TITLE } from '../i18n/fixedTexts';

/**
 * Undeclared fields can be read but come out as `unknown`, so they must be narrowed before use.
 */
type Open = { [field: string]: unknown };

/**
 * One record's id may be a number in one place and a text in another, where `===` misses the
 * match; compare with `sameId`.
 */
export type Id = number | string;

type CategoryRef = { id: Id } & Open;

export interface Item extends Open {
  id: Id;
  title?: string;
  description?: string;
  /** Seconds. */
  duration?: number;
  image_file?: string;
  image_file_small?: string;
  after_image_file?: string;
  sound_file?: string;
  sound_file_with_bg_music?: string;
  video_url?: string | null;
  creator?: string;
  narrator?: string;
  /**
   * `data` may hold references directly, lists of them, or a mix: `[{ id: 1 }]` and `[[{ id: 1
   * }]]` are both valid, so a reader has to flatten one level.
   */
  categories?: { data?: (CategoryRef[] | CategoryRef)[] } & Open;
}

/** A copy of an item whose file fields hold paths relative to documents + "/meditation/". */
export interface DownloadRecord extends Item {
  local_image_file?: string;
}

export interface SubCategory extends Open {
  id: Id;
  title?: string;
  items?: Item[];
}

export interface Category extends Open {
  id: Id;
  title?: string;
  subcategories?: SubCategory[];
}

export interface ListenedEntry extends Open {
  item?: Item;
}

/** The "home" reply's `categories`: "0" holds the top-level categories, the other the listened list. */
export interface HomeCategories extends Open {
  '0'?: Category[];
  /**
   * The key is the constant's own text, so it must equal the server's key letter for letter. The
   * entries sit in lists within a list, one level deeper than the categories under "0".
   */
  [LISTENED_ENTRY_TITLE]?: ListenedEntry[][];
}

export interface SectionEntry extends Open {
  id: Id;
  title?: string;
  tags?: string;
}

export interface SectionLists extends Open {
  meditations?: SectionEntry[];
  sleep?: SectionEntry[];
  children?: SectionEntry[];
  more?: SectionEntry[];
}

export interface Purpose extends Open {
  id: Id;
  title?: string;
  purpose?: string;
  tags?: string;
}

export type BannerLinkType = 'url' | 'courses' | 'category' | 'item' | '';

export interface Banner extends Open {
  title?: string;
  subtitle?: string;
  image?: string;
  image_small?: string;
  icon?: string;
  /**
   * A number, not a boolean, so a strict comparison with `true` does not match.
   */
  squared_image?: number;
  link_type?: BannerLinkType;
  link_value?: Id;
}

export interface Course extends Open {
  id: Id;
  title?: string;
  image?: string;
  category_title?: string;
  items?: Item[];
  /**
   * May be null as well as absent; test for both before comparing it with an item's id.
   */
  last_played_item_id?: Id | null;
}

export interface PopUp extends Open {
  id: Id;
  show_once?: boolean;
  image?: string;
  video?: string;
  button_text?: string;
  button_type?: 'item' | 'category';
  button_id?: Id;
}

export interface UserProfile extends Open {
  email: string;
  name: string;
  /**
   * Convert before calculating: with the text "1990", adding 1 gives "19901".
   */
  birth_year: string | number;
  gender: string | null;
  goal: string;
  phone: string;
  phone_number?: string;
  country_code?: string;
  country_name?: string;
  send_email: boolean;
  send_commercials: boolean;
}

export interface ActivitySummary extends Open {
  listened_toDay: string | number;
  listened_total: string | number;
  listened_count: number;
  days_in_row: number;
}

/**
 * Stricter than `UserProfile`: the phone number and country fields are required here, so a profile
 * that lacks them needs them filled in first. `api_token` may be null but must be present.
 */
export interface ProfileEditRecord extends Open {
  api_token: string | null;
  email: string;
  name: string;
  birth_year: string | number;
  gender: string | null;
  goal: string;
  phone: string;
  phone_number: string;
  country_code: string;
  country_name: string;
  send_email: boolean;
  send_commercials: boolean;
  bg_music?: boolean;
  isPhoneValid?: boolean;
  phone_code?: string;
}

export interface RegistrationRecord extends Open {
  email: string;
  password: string;
  name: string;
  /**
   * Only a number here, so a birth year taken from a profile as text has to be converted.
   */
  birth_year: number;
  gender: string | null;
  goal: string;
  phone: string;
  phone_number: string;
  phone_code: string;
  country_code: string;
  country_name: string;
  send_email: boolean;
  send_commercials: boolean;
  api_token?: string;
}

/**
 * Either number may arrive as text, and texts compare letter by letter: "10" sorts before "9".
 */
export interface VersionNumbers {
  min?: string | number;
  current?: string | number;
}

/** The conventions every reply may carry. `message` is a text or field name → texts. */
export interface Reply<TData = unknown> extends Open {
  /**
   * Absent is not the same as false: a fault such as `{"message":"Server Error"}` carries no
   * `status`.
   */
  status?: boolean;
  data?: TData;
  message?: string | Record<string, string[]>;
  error?: string;
  meta?: Partial<ActivitySummary>;
}

/**
 * `getData` passes on the parsed body without the HTTP status, so a 429 or 500 has to be
 * recognised by texts such as these in `message`. They must match exactly.
 */
export const TOO_MANY_ATTEMPTS_MESSAGE = 'Too Many Attempts.';
export const SERVER_ERROR_MESSAGE = 'Server Error';

/**
 * One completion of "user/activity" as the practice page reads it: when it was started and
 * completed (ISO instants) and the item's length in seconds. Records lacking any are skipped.
 */
export interface PracticeRecord {
  id: string;
  created_at: string;
  completed_at: string;
  duration: number;
}
