import { localeOf, wholeCountForm } from './pluralForm';

describe('plural forms without the engine', () => {
  // The fallback must pick what the engine's own rules pick, for every count a page shows.
  test.each(['he', 'en', 'ru', 'ua', 'it'])(
    '%s agrees with Intl.PluralRules for 0 to 1,000',
    (code) => {
      const locale = localeOf(code);
      const engine = new Intl.PluralRules(locale);
      const differ = Array.from({ length: 1001 }, (_, n) => n).filter(
        (n) => wholeCountForm(locale, n) !== engine.select(n),
      );
      expect(differ).toEqual([]);
    },
  );
});

test('an engine without Intl.PluralRules still counts in the language’s forms', () => {
  // An engine that lacks it, as Hermes may.
  const kept = Object.getOwnPropertyDescriptor(Intl, 'PluralRules')!;
  Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
  try {
    jest.isolateModules(() => {
      const { pluralForm } = require('./pluralForm') as typeof import('./pluralForm');
      expect([1, 2, 3, 5, 21].map((n) => pluralForm('ua', n))).toEqual([
        'one',
        'few',
        'few',
        'many',
        'one',
      ]);
      expect(pluralForm('he', 2)).toBe('two');
    });
  } finally {
    Object.defineProperty(Intl, 'PluralRules', kept);
  }
});
