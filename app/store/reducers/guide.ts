/*
 * Keeps one flag telling whether the guide is shown; the show and hide actions set it outright, so
 * repeating either leaves its value unchanged.
 */
import { HIDE_GUIDE, SHOW_GUIDE } from '../actions/guide';
import type { AppAction } from '../actions/actionTypes';
import type { GuideState } from '../types';

export const guideDefaults: GuideState = { showGuide: false };

export function guide(state: GuideState = guideDefaults, action: AppAction): GuideState {
  switch (action.type) {
    case SHOW_GUIDE:
      return { ...state, showGuide: true };
    case HIDE_GUIDE:
      return { ...state, showGuide: false };
    default:
      return state;
  }
}
