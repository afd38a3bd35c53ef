import type { PlannedReminder } from '../reminders/reminderPlan';
import type { Reminders, ReminderTexts } from '../platform/reminders/types';

export interface FakeReminders extends Reminders {
  available: boolean;
  /** What the device has scheduled now. */
  pending(): PlannedReminder[];
  /** The texts of the last scheduling. */
  texts(): ReminderTexts | null;
  /** Whether notifications are allowed, and whether a request grants them. */
  setPermission(granted: boolean, grantsWhenAsked?: boolean): void;
  setRegion(region: string | null): void;
  /** How many times permission was asked for, and the settings opened. */
  asked(): number;
  settingsOpened(): number;
  /** How many times everything was cancelled (`cancelAll`). */
  cancelled(): number;
  reset(): void;
}

export function createFakeReminders(): FakeReminders {
  let scheduled: PlannedReminder[] = [];
  let lastTexts: ReminderTexts | null = null;
  let granted = false;
  let grantsWhenAsked = true;
  let region: string | null = 'IL';
  let asks = 0;
  let settings = 0;
  let cancels = 0;
  return {
    available: true,
    hasPermission: async () => granted,
    async requestPermission() {
      asks += 1;
      if (!granted) granted = grantsWhenAsked;
      return granted;
    },
    async replace(plan, texts) {
      scheduled = [...plan];
      lastTexts = texts;
    },
    async cancelAll() {
      scheduled = [];
      cancels += 1;
    },
    region: () => region,
    async openSettings() {
      settings += 1;
    },
    pending: () => [...scheduled],
    texts: () => lastTexts,
    setPermission(now, whenAsked = now) {
      granted = now;
      grantsWhenAsked = whenAsked;
    },
    setRegion(next) {
      region = next;
    },
    asked: () => asks,
    settingsOpened: () => settings,
    cancelled: () => cancels,
    reset() {
      scheduled = [];
      lastTexts = null;
      granted = false;
      grantsWhenAsked = true;
      region = 'IL';
      asks = 0;
      settings = 0;
      cancels = 0;
      this.available = true;
    },
  };
}

export const fakeReminders = createFakeReminders();
