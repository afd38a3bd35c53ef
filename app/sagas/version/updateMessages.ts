import { UPDATE_ALERT_TEXTS } from '../../i18n/fixedTexts';

type Shown = string | number;

/** The update message, with the new build N and the installed build B as they came. */
export function updateMessage(platform: 'ios' | 'android', N: Shown, B: Shown): string {
  return platform === 'ios'
    ? UPDATE_ALERT_TEXTS.iosMessage(N, B)
    : UPDATE_ALERT_TEXTS.androidMessage(N, B);
}

/** A build number as a number; anything missing or not numeric gives NaN, which compares false. */
export function buildNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}
