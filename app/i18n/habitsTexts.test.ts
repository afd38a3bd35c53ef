import { habitsEn } from './strings/habitsEn';
import { habitsHe } from './strings/habitsHe';
import { habitsIt } from './strings/habitsIt';
import { habitsRu } from './strings/habitsRu';
import { loadHabitsTexts } from './habitsTexts';
import { i18n } from './i18n';

const title = (lng: string) => i18n.t('practice.title', { lng });

// In this order: the group is not there in the first test, and is in the others.
describe('texts that come with their screens', () => {
  test('are missing until asked for, then in the loaded languages and in one on its way', async () => {
    expect(title('he')).toBe('practice.title');
    // English is being fetched as the group is asked for.
    const switching = i18n.changeLanguage('en');
    await loadHabitsTexts();
    await switching;
    expect(title('he')).toBe(habitsHe.practice.title);
    expect(title('en')).toBe(habitsEn.practice.title);
    expect(i18n.t('reminders.daily_text')).toBe(habitsEn.reminders.daily_text);
    // The main table came with them.
    expect(i18n.t('nav.home')).not.toBe('nav.home');
  });

  test('come with a language loaded afterwards', async () => {
    await i18n.changeLanguage('ru');
    expect(i18n.t('practice.title')).toBe(habitsRu.practice.title);
    expect(i18n.t('health.save')).toBe(habitsRu.health.save);
  });

  test('asked for again change nothing', async () => {
    await i18n.changeLanguage('it');
    await loadHabitsTexts();
    await loadHabitsTexts();
    expect(i18n.t('practice.minutes.other', { count: 3 })).toBe(
      habitsIt.practice.minutes.other.replace('{{count}}', '3'),
    );
    expect(i18n.t('nav.home')).not.toBe('nav.home');
  });
});
