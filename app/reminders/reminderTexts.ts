import type { ReminderTexts } from '../platform/reminders/types';

type Table = { reminders: { daily_text: string; channel: string } };

// The other tables come as files of their own, as the app's language loader fetches them.
const TABLES: Record<string, () => Promise<Table>> = {
  he: () => import('../i18n/strings/he').then((module) => module.he),
  en: () => import('../i18n/strings/en').then((module) => module.en),
  ua: () => import('../i18n/strings/ua').then((module) => module.ua),
  ru: () => import('../i18n/strings/ru').then((module) => module.ru),
  it: () => import('../i18n/strings/it').then((module) => module.it),
};

/** The reminder's texts in `language`, Hebrew for a language the app has no table of. */
export async function reminderTextsIn(language: string | null | undefined): Promise<ReminderTexts> {
  const load = TABLES[language ?? ''] ?? TABLES.he;
  const { reminders } = await load();
  return { body: reminders.daily_text, channel: reminders.channel };
}
