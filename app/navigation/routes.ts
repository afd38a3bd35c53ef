import type { Item } from '../api/types';
import type { TabRoute } from '../routes/routeNames';

/** Parameters of the registration next step, from the sign-up view or a social sign-in. */
export interface RegistrationNextParams {
  email?: string;
  password?: string;
  api_token?: string;
  typeReg?: 'facebook' | 'apple';
  name?: string;
}

/** Parameters of the information page: the server's HTML fragment and the page's title. */
export interface AboutParams {
  data?: string;
  pageName?: string;
  /** Which page it is, by the name in its address; a page reloaded by it fetches its own text. */
  page?: string;
}

// Routes whose screens come later take open records; each screen checks what it reads.
type Open = Record<string, unknown> | undefined;

export type SignedOutParamList = {
  login: Open;
  registration: Open;
  registration_next_step: RegistrationNextParams | undefined;
  history: Open;
  about: AboutParams | undefined;
};

export type SignedInParamList = {
  main: Open;
  guide: Open;
  meditation:
    | ({ data?: Item; downloaded?: boolean; courseId?: unknown } & Record<string, unknown>)
    | undefined;
  after_meditation: Open;
  profile: Open;
  search: Open;
  favorite: Open;
  history: Open;
  one_course_page: Open;
  sub_categories: Open;
  about: AboutParams | undefined;
  downloaded: Open;
  dev_screen: Open;
  practice: Open;
};

export type TabParamList = Record<TabRoute, Open>;
