export const SHOW_GUIDE = 'SHOW_GUIDE';
export const HIDE_GUIDE = 'HIDE_GUIDE';

// No creators: the home screen and the guide dispatch these records as they are.
export type ShowGuideAction = {
  type: typeof SHOW_GUIDE;
};
export type HideGuideAction = {
  type: typeof HIDE_GUIDE;
};
