import type { PlannedReminder } from '../../reminders/reminderPlan';

/** What a reminder shows, in the app's language when it is scheduled. */
export interface ReminderTexts {
  body: string;
  /** The name of the reminders' own channel in Android's notification settings. */
  channel: string;
}

/** Marks our reminders in a notification's data, so a tap can tell them from push messages. */
export const REMINDER_DATA = { reminder: 'daily' } as const;

export const isReminderData = (data: Record<string, unknown> | undefined) =>
  data?.reminder === REMINDER_DATA.reminder;

/** The device's local reminders. */
export interface Reminders {
  /** False where nothing can be scheduled (browsers). */
  readonly available: boolean;
  /** Whether notifications are allowed now, without asking. */
  hasPermission(): Promise<boolean>;
  /** Asks for permission to notify (once the system stops asking, only reads it); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Cancels every reminder scheduled before and schedules `plan` instead. */
  replace(plan: PlannedReminder[], texts: ReminderTexts): Promise<void>;
  /** Cancels every reminder the app scheduled; other notifications stay. */
  cancelAll(): Promise<void>;
  /** The device's region as two letters ("IL"), null when unknown. */
  region(): string | null;
  /** Opens the app's page in the system settings, where notifications are allowed. */
  openSettings(): Promise<void>;
}
