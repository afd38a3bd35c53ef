import type { TFunction } from 'i18next';
import { useMemo } from 'react';

export const goals = [
  'learn_to_meditate',
  'sleep_better',
  'reduce_stress',
  'improve_focus',
  'find_happiness',
  'other',
] as const;

export const genders = ['male', 'female'] as const;

export interface YearEntry {
  value: string;
  label: string;
}

/** The years from this one down to `from`, both included, newest first. */
export function getYearsArr(from: number, now: Date = new Date()): YearEntry[] {
  const years: YearEntry[] = [];
  for (let year = now.getFullYear(); year >= from; year -= 1) {
    years.push({ value: String(year), label: String(year) });
  }
  return years;
}

/** The birth-year, gender and goal pick lists, labelled again when the language changes. */
export function useRegistrationChoices(t: TFunction) {
  const years = useMemo(() => getYearsArr(1920), []);
  const genderItems = useMemo(
    () => genders.map((code) => ({ value: code, label: t(`forms.genders.list.${code}`) })),
    [t],
  );
  const goalItems = useMemo(
    () => goals.map((code) => ({ value: code, label: t(`forms.goals.list.${code}`) })),
    [t],
  );
  return { years, genderItems, goalItems };
}
