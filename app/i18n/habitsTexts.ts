import { addTextGroup, type TextGroupTables } from './i18n';

const habitsTables: TextGroupTables = {
  he: () => import('./strings/habitsHe').then((module) => module.habitsHe),
  en: () => import('./strings/habitsEn').then((module) => module.habitsEn),
  ua: () => import('./strings/habitsUa').then((module) => module.habitsUa),
  ru: () => import('./strings/habitsRu').then((module) => module.habitsRu),
  it: () => import('./strings/habitsIt').then((module) => module.habitsIt),
};

/** The reminders', health switch's and practice page's texts, in every language loaded. */
export const loadHabitsTexts = () => addTextGroup('habits', habitsTables);
