import {
  SAVE_CODE,
  SAVE_TOKEN,
  SET_ACTIVITY,
  SET_CHECKBOX_DATA,
  SET_COURSES,
  SET_LOGOUT,
  SET_PROFILE,
} from '../actions/user';
import type { ActivitySummary } from '../../api/types';
import type { AnyAction, CheckboxData, UserState } from '../types';

export const userDefaults: UserState = {
  code: null,
  api_token: null,
  email: '',
  birth_year: '',
  gender: '',
  goal: '',
  name: '',
  phone: '',
  send_email: false,
  send_commercials: false,
  listened_toDay: '',
  listened_total: '',
  listened_count: 0,
  days_in_row: 0,
  activities: [],
  courses: [],
  checkbox_data: { isChecked: false, send_email: false, send_commercials: false },
};

export function user(state: UserState = userDefaults, action: AnyAction): UserState {
  switch (action.type) {
    case SET_LOGOUT:
      // Merged over the slice: fields that only a profile merge added keep their values.
      return { ...state, ...userDefaults };
    case SET_COURSES:
      return { ...state, courses: action.data as UserState['courses'] };
    case SET_CHECKBOX_DATA:
      return { ...state, checkbox_data: action.checkbox_data as CheckboxData };
    case SAVE_CODE:
      return { ...state, code: action.code };
    case SAVE_TOKEN:
      return { ...state, api_token: action.api_token as string | null };
    case SET_PROFILE:
      return { ...state, ...(action.data as Record<string, unknown> | undefined) };
    case SET_ACTIVITY: {
      const meta = (action.meta ?? {}) as Partial<ActivitySummary>;
      return {
        ...state,
        listened_toDay: meta.listened_toDay as UserState['listened_toDay'],
        listened_total: meta.listened_total as UserState['listened_total'],
        listened_count: meta.listened_count as number,
        days_in_row: meta.days_in_row as number,
        activities: action.activities,
      };
    }
    default:
      return state;
  }
}
