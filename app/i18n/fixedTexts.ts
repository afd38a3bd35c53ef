// Texts that read the same in every language and so stay out of the string tables. The server
// and stored data rely on some of them letter for letter: change none of them lightly.

/** Each language named in itself, in the order the profile offers them. */
export const LANGUAGE_NAMES = {
  he: 'עברית',
  en: 'English',
  ua: 'Українська',
  ru: 'Русский',
  it: 'Italiano',
} as const;

/** The app's name, as the logo and the browser tab give it. */
export const APP_NAME = 'נאבלי';

/** The title under which the home reply's categories hold the user's listened list. */
export const LISTENED_ENTRY_TITLE = 'האחרונים ששמעתי';

/** What the profile's name field holds for a user who has none; sent as it is unless changed. */
export const PROFILE_NO_NAME = 'no name';

/** The name sent to the server for a Facebook profile that gives none. */
export const FACEBOOK_NO_NAME = 'No name';

/** The one top tab shown while the category lists have not arrived. */
export const LOADING_TAB_TITLE = 'טוען...';

/** The word before a lesson's number on its tile: the course's own word in every language. */
export const LESSON_LABEL = 'שיעור ';

/** The connectivity notice's restart button: whoever reads it may not read the app's language. */
export const RESTART_LABEL = 'אתחול';

/** The sign-up view's acceptance boxes, in Hebrew whatever the language. */
export const CHECKBOX_TEXTS = {
  agree: 'אני מסכים',
  termsLink: 'לתנאי השימוש',
  and: 'ול',
  privacyLink: 'הצהרת הפרטיות של היישום',
  tips: 'אני מסכים לקבל טיפים לתרגול בדוא״ל- ניתן לבטל בכל עת',
  marketing: 'אני מסכים לקבל דוא״ל שיווקי ופרסומי- ניתן לבטל בכל עת',
} as const;

/** The button of the alert that shows the server's reason for refusing an e-mail sign-in. */
export const SIGN_IN_REFUSED_BUTTON = 'המשך';

/** The alert of an e-mail sign-up that failed on the way, spelt as it always has been. */
export const SIGN_UP_FAILED_TEXT = 'Sever error, please try again later';

/** The profile save's "address taken" alert when the request came without the tables' `t`. */
export const EMAIL_TAKEN_WITHOUT_TABLES = { text: 'Email already exists', button: 'ok' } as const;

/** The alert of an Apple sign-in that the server failed. */
export const APPLE_SERVER_ERROR_ALERT = {
  title: 'Error',
  text: 'Server Error',
  button: 'OK',
} as const;

type BuildShown = string | number;

/** The version check's alert: the build numbers are shown as they came. */
export const UPDATE_ALERT_TEXTS = {
  updateButton: 'למעבר למסך העדכון',
  closeButton: 'סגור',
  iosMessage: (newest: BuildShown, installed: BuildShown) =>
    `קיימת גרסה חדשה של האפליקציה (גרסה ${newest}). יש לעדכן את הגרסה שברשותך (גרסה ${installed}). `,
  androidMessage: (newest: BuildShown, installed: BuildShown) =>
    `קיימת גרסה חדשה (${newest}) של האפליקציה. יש לעדכן את \n  (${installed})הגרסה שברשותך`,
} as const;

/** The developer log screen, kept in English for the developers who read it. */
export const DEV_SCREEN_TEXTS = {
  title: 'DEV screen',
  reload: 'Reload data',
  information: 'Information',
  noData: 'No data',
} as const;
