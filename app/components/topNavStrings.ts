import { i18n } from '../i18n/i18n';

// The profile button's spoken name, which the main tables do not carry; merged in beside them so
// it is looked up like every other text.
const profile: Record<string, string> = {
  he: 'פרופיל',
  en: 'Profile',
  ua: 'Профіль',
  ru: 'Профиль',
  it: 'Profilo',
};

for (const [language, text] of Object.entries(profile)) {
  i18n.addResourceBundle(language, 'translation', { top_nav: { profile: text } }, true, false);
}

export const PROFILE_LABEL_KEY = 'top_nav.profile';
