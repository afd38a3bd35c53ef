/*
 * Folds login, profile, course and activity results into one flat user slice. A payload refused as
 * a whole returns the same state object, so nothing appears to have changed; a profile is filtered
 * field by field through FIELD_TYPES, and activity figures fall back one at a time. The code and
 * activities fields, typed unknown, are stored as they come.
 */
import {
  SAVE_CODE,
  SAVE_TOKEN,
  SET_ACTIVITY,
  SET_CHECKBOX_DATA,
  SET_COURSES,
  SET_LOGOUT,
  SET_PROFILE,
} from '../actions/user';
import type { Course } from '../../api/types';
import type { AppAction } from '../actions/actionTypes';
import type { UserState } from '../types';

import { countOf, isRecord, isText, isTextOrNumber, recordsOf } from './shapes';

/**
 * Both the starting state and what logout lays over the slice, so a field left out here would
 * survive a logout.
 */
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

const isBoolean = (value: unknown) => typeof value === 'boolean';
const isCheckboxData = (value: unknown) =>
  isRecord(value) &&
  isBoolean(value.isChecked) &&
  isBoolean(value.send_email) &&
  isBoolean(value.send_commercials);

// What each field of the slice holds; a merged value of another type leaves the field as it was.
const FIELD_TYPES: Partial<Record<keyof UserState, (value: unknown) => boolean>> = {
  api_token: (value) => value === null || isText(value),
  email: isText,
  name: isText,
  goal: isText,
  phone: isText,
  birth_year: isTextOrNumber,
  gender: (value) => value === null || isText(value),
  send_email: isBoolean,
  send_commercials: isBoolean,
  listened_toDay: isTextOrNumber,
  listened_total: isTextOrNumber,
  // A profile's count must already be a number: fitting can only keep or drop a value, so '12' is
  // dropped here, while SET_ACTIVITY reads it as 12.
  listened_count: (value) => typeof value === 'number' && Number.isFinite(value),
  days_in_row: (value) => typeof value === 'number' && Number.isFinite(value),
  // One entry that is no record refuses the whole list, unlike SET_COURSES, which drops just that
  // entry.
  courses: (value) => Array.isArray(value) && value.every(isRecord),
  checkbox_data: isCheckboxData,
};

/**
 * The ?? lets a field without a check through but respects a false from one that has it; with || a
 * refused value would go in too. { email: 5, city: 'x' } becomes { city: 'x' }.
 */
const fitting = (record: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(record).filter(([field, value]) => FIELD_TYPES[field]?.(value) ?? true),
  );

// A payload's type is what the worker claims for the server's data; the checks below still hold.
export function user(state: UserState = userDefaults, action: AppAction): UserState {
  switch (action.type) {
    case SET_LOGOUT:
      // Merged over the slice: fields that only a profile merge added keep their values.
      return { ...state, ...userDefaults };
    case SET_COURSES: {
      const courses = recordsOf<Course>(action.data);
      // An empty list is truthy, so it does replace the courses; only a payload that is no list is
      // refused.
      return courses ? { ...state, courses } : state;
    }
    case SET_CHECKBOX_DATA:
      if (!isCheckboxData(action.checkbox_data)) return state;
      return { ...state, checkbox_data: action.checkbox_data };
    case SAVE_CODE:
      return { ...state, code: action.code };
    case SAVE_TOKEN:
      // Null clears the token, but undefined is refused, so a payload without one does not erase
      // it.
      if (action.api_token !== null && !isText(action.api_token)) return state;
      return { ...state, api_token: action.api_token };
    case SET_PROFILE:
      if (!isRecord(action.data)) return state;
      return { ...state, ...fitting(action.data) };
    case SET_ACTIVITY: {
      // A figure the reply lacks, or sends as something else, keeps the one last shown.
      const meta = isRecord(action.meta) ? action.meta : {};
      // The ?? falls back only when countOf gives undefined, so a count of 0 is stored. The two
      // listened texts keep the form they were sent in: '40' stays '40'.
      return {
        ...state,
        listened_toDay: isTextOrNumber(meta.listened_toDay)
          ? meta.listened_toDay
          : state.listened_toDay,
        listened_total: isTextOrNumber(meta.listened_total)
          ? meta.listened_total
          : state.listened_total,
        listened_count: countOf(meta.listened_count) ?? state.listened_count,
        days_in_row: countOf(meta.days_in_row) ?? state.days_in_row,
        activities: action.activities,
      };
    }
    default:
      return state;
  }
}
