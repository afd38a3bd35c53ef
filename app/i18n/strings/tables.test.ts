import { en } from './en';
import { habitsEn } from './habitsEn';
import { habitsHe } from './habitsHe';
import { habitsIt } from './habitsIt';
import { habitsRu } from './habitsRu';
import { habitsUa } from './habitsUa';
import { he } from './he';
import { it } from './it';
import { ru } from './ru';
import { ua } from './ua';

type Code = 'he' | 'en' | 'ua' | 'ru' | 'it';

// Each language as the app holds it once the screens with their own texts have loaded.
const tables: Record<Code, Record<string, unknown>> = {
  he: { ...he, ...habitsHe },
  en: { ...en, ...habitsEn },
  ua: { ...ua, ...habitsUa },
  ru: { ...ru, ...habitsRu },
  it: { ...it, ...habitsIt },
};
/**
 * Hebrew is left out because it is the side the others are compared with. The type does not force
 * this list to be complete: a new code has to be added here by hand, or the `test.each` blocks
 * pass over it.
 */
const translations: Code[] = ['en', 'ua', 'ru', 'it'];
const allCodes: Code[] = ['he', ...translations];

// Anything that is not a nested record is a leaf, so a stray number or array shows up as a bad text.
function leaves(
  node: unknown,
  prefix = '',
  out = new Map<string, unknown>(),
): Map<string, unknown> {
  // `typeof null` is 'object', so without the null check `Object.entries` would throw; this way
  // null is stored as a leaf and reported as a bad text.
  if (node !== null && typeof node === 'object' && !Array.isArray(node)) {
    for (const [key, value] of Object.entries(node)) {
      // The same map goes down through the recursion, so the inner return values are not needed.
      // For `{ nav: { home: 'x' } }` the prefix grows from '' to 'nav' to 'nav.home', and 'x' is
      // stored under the last.
      leaves(value, prefix ? `${prefix}.${key}` : key, out);
    }
  } else {
    out.set(prefix, node);
  }
  return out;
}

const flat = Object.fromEntries(allCodes.map((code) => [code, leaves(tables[code])])) as Record<
  Code,
  Map<string, unknown>
>;

/**
 * A missing path or a leaf that is not a string reads as '', so the helpers below can always work
 * on a string. The key set and non-blank tests report such leaves themselves.
 */
function text(code: Code, path: string): string {
  const value = flat[code].get(path);
  return typeof value === 'string' ? value : '';
}

/**
 * Sorting lets a translation change the word order: '{{total}} / {{done}}' gives ['done',
 * 'total']. Repeats are kept, so a name used twice has to appear twice in the other language too.
 */
const placeholderNames = (value: string): string[] =>
  [...value.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

const lineCount = (value: string): number => value.split('\n').length;

/**
 * Splitting ' a b ' gives '', 'a', 'b', ''; the filter drops the empty ends so they are not
 * counted as words.
 */
const wordCount = (value: string): number => value.split(/\s+/).filter(Boolean).length;

// Short Hebrew captions wrap onto two lines where the English stays on one.
const hebrewOwnWraps: Record<string, number> = {
  'banner.text1': 2,
  'banner.text2': 2,
  'banner.text3': 2,
  'modals.user_required_fields.text': 2,
};

describe('key sets', () => {
  // A group in both tables of a language would lose one of its halves when they are put together.
  test.each([
    ['he', he, habitsHe],
    ['en', en, habitsEn],
    ['ua', ua, habitsUa],
    ['ru', ru, habitsRu],
    ['it', it, habitsIt],
  ])(
    "%s: the screens' own texts are the reminders, health and practice groups, apart",
    (_code, core, own) => {
      expect(Object.keys(own).sort()).toEqual(['health', 'practice', 'reminders']);
      expect(Object.keys(core).filter((group) => group in own)).toEqual([]);
    },
  );

  // The 147 texts of the catalogue of keys, the video pop-up's play and pause names, the
  // profile button's name, and the player's nine: the download button, its check mark and its
  // failure, the copied link, and the names and value of the player's jumps and slider; the
  // spoken loading state, a course's lessons done and the guide's pager; the server pop-up's name;
  // the favourites filter's name and the spoken count of search results; a download's delete
  // action and its button's name; the failed like's toast; the practice page's 19 texts and its
  // two counts in five plural forms each; the names of the tab bar and the home's top bar; the
  // language change's restart notice; the player's resume choice, sleep timer (its name, off,
  // minutes, end of track, time left), speed (name and value) and kept progress; the sent
  // address-confirmation link; the reminders row's 24 and the health switch's 2.
  test('the Hebrew table holds 237 texts', () => {
    expect(flat.he.size).toBe(237);
  });

  test.each(translations)('%s has exactly the key paths of the Hebrew table', (code) => {
    const hebrew = [...flat.he.keys()];
    const own = [...flat[code].keys()];
    const missing = hebrew.filter((path) => !flat[code].has(path));
    const extra = own.filter((path) => !flat.he.has(path));
    // Both lists sit in one object so that a failure shows missing and extra paths together.
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });
});

describe('texts', () => {
  test.each(allCodes)('every %s leaf is a non-blank text without empty lines', (code) => {
    // The type check comes first because the later conditions call string methods. 'a\n\nb' is bad
    // since its middle line is blank; '\r' needs its own condition because trimming would hide it
    // at the end of a line.
    const bad = [...flat[code]]
      .filter(
        ([, value]) =>
          typeof value !== 'string' ||
          value.trim().length === 0 ||
          value.includes('\r') ||
          value.split('\n').some((line) => line.trim().length === 0),
      )
      .map(([path]) => path);
    expect(bad).toEqual([]);
  });

  test('only the e-mail, version, player, playback position, lessons done, delete button and practice texts hold placeholders in Hebrew', () => {
    const withPlaceholders = [...flat.he.keys()]
      .filter((path) => placeholderNames(text('he', path)).length > 0)
      .map((path) => [path, placeholderNames(text('he', path))]);
    expect(Object.fromEntries(withPlaceholders)).toEqual({
      'app_info.version': ['version'],
      'common.lessons_progress': ['done', 'total'],
      'common.toast.reset_password': ['email'],
      'downloaded_page.delete_item': ['title'],
      'player.kept_progress': ['percent'],
      'player.position_value': ['duration', 'position'],
      'player.resume': ['time'],
      'player.sleep_left': ['time'],
      'player.sleep_minutes': ['count'],
      'player.speed_value': ['rate'],
      'practice.day_label': ['date', 'meditations', 'minutes'],
      'practice.day_none': ['date'],
      'practice.meditations.few': ['count'],
      'practice.meditations.many': ['count'],
      'practice.meditations.one': ['count'],
      'practice.meditations.other': ['count'],
      'practice.meditations.two': ['count'],
      'practice.minutes.few': ['count'],
      'practice.minutes.many': ['count'],
      'practice.minutes.one': ['count'],
      'practice.minutes.other': ['count'],
      'practice.minutes.two': ['count'],
      'practice.today': ['date'],
      'practice.week_label': ['date', 'meditations', 'minutes'],
      'practice.weeks_total': ['minutes'],
    });
  });

  test.each(translations)('%s keeps the placeholders of each Hebrew text', (code) => {
    const mismatched = [...flat.he.keys()].filter(
      (path) =>
        placeholderNames(text(code, path)).join() !== placeholderNames(text('he', path)).join(),
    );
    expect(mismatched).toEqual([]);
  });

  test.each(allCodes)('%s has no broken placeholder braces', (code) => {
    // Well-formed placeholders are removed first, and any brace still left is an error: '{{ name
    // }}' with inner spaces or '{name}' would both be reported.
    const broken = [...flat[code].keys()].filter((path) =>
      /[{}]/.test(text(code, path).replace(/\{\{\w+\}\}/g, '')),
    );
    expect(broken).toEqual([]);
  });

  test.each(['ua', 'ru', 'it'] as Code[])('%s breaks lines where English does', (code) => {
    // Only the number of lines is compared, not where the breaks fall.
    const differing = [...flat.en.keys()]
      .filter((path) => lineCount(text(code, path)) !== lineCount(text('en', path)))
      .map((path) => `${path}: ${lineCount(text(code, path))} vs ${lineCount(text('en', path))}`);
    expect(differing).toEqual([]);
  });

  test('Hebrew breaks lines where English does, apart from its own wrapped captions', () => {
    // A path listed in `hebrewOwnWraps` must have exactly the count given there, whatever English
    // has; the others fall back to the English count.
    const differing = [...flat.en.keys()]
      .filter(
        (path) =>
          lineCount(text('he', path)) !== (hebrewOwnWraps[path] ?? lineCount(text('en', path))),
      )
      .map((path) => `${path}: ${lineCount(text('he', path))} lines`);
    expect(differing).toEqual([]);
  });

  test.each([
    // A day's spoken name and a speed are only their parts and signs in every language.
    [
      'he',
      /[\u05d0-\u05ea]/,
      ['common.phone_already_exists', 'player.speed_value', 'practice.day_label'],
    ],
    ['ua', /\p{Script=Cyrillic}/u, ['player.speed_value', 'practice.day_label']],
    ['ru', /\p{Script=Cyrillic}/u, ['player.speed_value', 'practice.day_label']],
  ] as [Code, RegExp, string[]][])(
    'every %s text is written in its own script',
    (code, script, expectedExceptions) => {
      const foreign = [...flat[code].keys()].filter((path) => !script.test(text(code, path)));
      expect(foreign).toEqual(expectedExceptions);
    },
  );

  // Letters that exist in only one of the two alphabets give away a text pasted into the wrong table.
  test.each([
    ['ua', /[ыэъё]/i],
    ['ru', /[іїєґ]/i],
  ] as [Code, RegExp][])('%s holds no letters of the other Cyrillic table', (code, letters) => {
    const mixed = [...flat[code].keys()].filter((path) => letters.test(text(code, path)));
    expect(mixed).toEqual([]);
  });
});

describe('long content texts', () => {
  test.each(allCodes)('the %s about text is one paragraph of several hundred words', (code) => {
    const about = text(code, 'about_page.text');
    expect(about).not.toContain('\n');
    // A missing text reads as '' and counts 0 words, so the lower bound catches it as well.
    expect(wordCount(about)).toBeGreaterThanOrEqual(250);
    expect(wordCount(about)).toBeLessThanOrEqual(450);
  });

  const prose = [
    'after_meditation.text_2',
    'meditations_info.text_1',
    'meditations_info.text_2',
    'meditations_info.text_3',
    'login_page.text_1',
    'login_page.text_2',
    'login_page.text_3',
  ];

  test.each(allCodes)('the %s tips and explanations run to several sentences', (code) => {
    // A mark counts only before white space or the end, so '3.5' adds nothing and '...' adds one.
    // `match` gives null when nothing is found, hence the empty array.
    const short = prose.filter(
      (path) => (text(code, path).match(/[.?!:](\s|$)/g) ?? []).length < 3,
    );
    expect(short).toEqual([]);
  });

  test.each(translations)(
    '%s writes its own long texts rather than copying Hebrew or English',
    (code) => {
      // The text is compared with all the other languages, not just Hebrew and English, so two
      // translations sharing a text are each reported in their own run.
      const copied = [...prose, 'about_page.text'].filter((path) =>
        allCodes.some((other) => other !== code && text(other, path) === text(code, path)),
      );
      expect(copied).toEqual([]);
    },
  );
});

describe('exact texts that are easy to get wrong', () => {
  // Escapes keep look-alike characters visible: U+0022 is the plain quote, U+05F4 the gershayim.
  test.each([
    ['he', 'login_screen.footerText1', ' לחצו כאן להרשמה'],
    ['en', 'login_screen.footerText1', 'Click here to register '],
    ['he', 'reg_screen.footerText1', ' לחצו כאן להתחברות'],
    ['en', 'reg_screen.footerText1', 'Click here to connect '],
    ['he', 'forms.email', 'דוא\u0022ל'],
    ['he', 'forms.checkboxes.send_email', 'הסכמה לקבל טיפים לתרגול בדוא\u05f4ל'],
    ['he', 'app_info.version', 'גרסה: {{version}}'],
    ['en', 'app_info.version', 'Version: {{version}}'],
    ['he', 'common.phone_already_exists', 'Phone already exists'],
    ['en', 'common.phone_already_exists', 'Phone already exists'],
    [
      'he',
      'common.share_text',
      'אם אתם מחפשים איך להיות פחות לחוצים, לישון טוב יותר, להיות מפוקסים יותר ושמחים יותר, כדאי לכם להציץ בלינק. ',
    ],
    [
      'he',
      'modals.delete_info.text',
      'כאן ניתן לתרגל גם כשאתם במצב לא מקוון\n למחיקת הקבצים החליקו משמאל לימין',
    ],
    [
      'en',
      'modals.delete_info.text',
      'Here you can practice yourself also in offline mode \nFor files deletion swipe from left to right',
    ],
    ['he', 'banner.text1', 'גלו עוד\nמיינדפולנס'],
    [
      'he',
      'check_social_user.user_not_exist',
      'נראה כי אין לכם חשבון קיים. \nבשביל להתחבר באמצעות פייסבוק או אפל עליכם תחילה ליצור חשבון.\nאנא ליחצו בתחתית המסך להרשמה.',
    ],
    [
      'he',
      'common.toast.reset_password',
      [
        'במידה ונרשמתם בעבר באמצעות מייל זה ישלח אליכם ברגעים אלו מייל',
        'לאיפוס סיסמא לכתובת {{email}}.נא בידקו את תיבת המייל שלכם וליתר',
        'ביטחון גם את תיבת הספאם. במידה ולא מתקבל אימייל לשחזור הסיסמא כנראה שלא',
        'נרשמתם בעבר ועליכם ללחוץ על כפתור ה\u05f4הרשמה\u05f4 בתחתית העמוד.',
      ].join('\n'),
    ],
    [
      'en',
      'common.toast.reset_password',
      [
        'If you previously registered using this email, an email will be sent to you at this moment',
        'To reset the password for {{email}}. Please check your email box and more',
        'Secure the spam box as well. If you do not receive an email to recover the password, probably not',
        'You have previously registered and you must click on the \u0022Register\u0022 button at the bottom of the page.',
      ].join('\n'),
    ],
  ] as [Code, string, string][])('%s %s', (code, path, expected) => {
    // Reads the map directly so that a missing path shows as undefined instead of ''. The match is
    // exact, including the space at the start or end of the footer texts.
    expect(flat[code].get(path)).toBe(expected);
  });
});
