import { createInstance, type BackendModule, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { he } from './strings/he';

export const LANGUAGES = ['he', 'en', 'ua', 'ru', 'it'] as const;
export type LanguageCode = (typeof LANGUAGES)[number];

// Hebrew is in the first page's script; each other table is its own file, fetched when chosen.
const otherTables: Record<Exclude<LanguageCode, 'he'>, () => Promise<ResourceKey>> = {
  en: () => import('./strings/en').then((module) => module.en),
  ua: () => import('./strings/ua').then((module) => module.ua),
  ru: () => import('./strings/ru').then((module) => module.ru),
  it: () => import('./strings/it').then((module) => module.it),
};

const isOtherLanguage = (code: string): code is keyof typeof otherTables =>
  Object.prototype.hasOwnProperty.call(otherTables, code);

/** One group of texts in each language, fetched apart from the main tables. */
export type TextGroupTables = Record<LanguageCode, () => Promise<ResourceKey>>;

// Groups that screens have asked for so far: each language loaded from now on comes with them.
const addedGroups = new Map<string, TextGroupTables>();

/**
 * `language`'s main table with every added group. The last check for a group added meanwhile and
 * the hand-over happen in one step, so a group added while this loads is never left out.
 */
async function readTable(
  language: keyof typeof otherTables,
  callback: (error: Error | null, table: ResourceKey | null) => void,
) {
  let table: ResourceKey;
  try {
    table = await otherTables[language]();
    const groups = new Map<string, ResourceKey>();
    while (groups.size < addedGroups.size) {
      for (const [name, tables] of [...addedGroups]) {
        if (!groups.has(name)) groups.set(name, await tables[language]());
      }
    }
    table = Object.assign({}, table, ...groups.values());
  } catch (error) {
    callback(error instanceof Error ? error : new Error(String(error)), null);
    return;
  }
  callback(null, table);
}

const tableLoader: BackendModule = {
  type: 'backend',
  init() {},
  read(language, _namespace, callback) {
    if (!isOtherLanguage(language)) {
      callback(null, {});
      return;
    }
    void readTable(language, callback);
  },
};

export const i18n = createInstance();

void i18n
  .use(tableLoader)
  .use(initReactI18next)
  .init({
    resources: { he: { translation: he } },
    // Hebrew until the start has chosen (startLanguage.ts); the other tables come from the loader.
    partialBundledLanguages: true,
    lng: 'he',
    fallbackLng: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
    react: { useSuspense: false },
  });

/**
 * Adds a group of texts a lazily loaded screen uses: resolves once the group is in every language
 * loaded so far, so the screen draws with its texts; languages loaded later come with it.
 */
export async function addTextGroup(name: string, tables: TextGroupTables): Promise<void> {
  if (!addedGroups.has(name)) addedGroups.set(name, tables);
  const loaded = LANGUAGES.filter((code) => i18n.hasResourceBundle(code, 'translation'));
  await Promise.all(
    loaded.map(async (code) => {
      i18n.addResourceBundle(code, 'translation', await tables[code](), true, false);
    }),
  );
}
