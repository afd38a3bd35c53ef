import type { ReminderTexts } from '../platform/reminders/types';

type Table = { reminders: { daily_text: string; channel: string } };

// Each language's reminder texts are a file of their own, as the profile's texts loader fetches them.
const TABLES: Record<string, () => Promise<Table>> = {
  he: () => import('../i18n/strings/habitsHe').then((module) => module.habitsHe),
  en: () => import('../i18n/strings/habitsEn').then((module) => module.habitsEn),
  ua: () => import('../i18n/strings/habitsUa').then((module) => module.habitsUa),
  ru: () => import('../i18n/strings/habitsRu').then((module) => module.habitsRu),
  it: () => import('../i18n/strings/habitsIt').then((module) => module.habitsIt),
};

/** The reminder's texts in `language`, Hebrew for a language the app has no table of. */
export async function reminderTextsIn(language: string | null | undefined): Promise<ReminderTexts> {
  const load = TABLES[language ?? ''] ?? TABLES.he;
  const { reminders } = await load();
  return { body: reminders.daily_text, channel: reminders.channel };
}
