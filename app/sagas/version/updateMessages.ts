export const UPDATE_BUTTON = 'למעבר למסך העדכון';
export const CLOSE_BUTTON = 'סגור';

type Shown = string | number;

/** The update message, with the new build N and the installed build B as they came. */
export function updateMessage(platform: 'ios' | 'android', N: Shown, B: Shown): string {
  return platform === 'ios'
    ? `קיימת גרסה חדשה של האפליקציה (גרסה ${N}). יש לעדכן את הגרסה שברשותך (גרסה ${B}). `
    : `קיימת גרסה חדשה (${N}) של האפליקציה. יש לעדכן את \n  (${B})הגרסה שברשותך`;
}

/** A build number as a number; anything missing or not numeric gives NaN, which compares false. */
export function buildNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}
