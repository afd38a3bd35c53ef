/**
 * Names the actions that turn the guide slice's `showGuide` on and off.
 */
export const SHOW_GUIDE = 'SHOW_GUIDE';
export const HIDE_GUIDE = 'HIDE_GUIDE';
