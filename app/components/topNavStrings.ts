// The profile button's spoken name, which the shared string tables do not carry; kept here by
// language, with Hebrew, the start language, for any other.
const profile: Record<string, string> = {
  he: 'פרופיל',
  en: 'Profile',
  ua: 'Профіль',
  ru: 'Профиль',
  it: 'Profilo',
};

export const profileLabel = (language: string | undefined): string =>
  profile[language ?? 'he'] ?? profile.he;
