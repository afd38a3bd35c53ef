/*
 * Exercises the language picker with fakes for the alert, the text direction and the app restart.
 * Each test sets a starting language and direction, presses a language, then checks what was
 * shown, stored, dispatched and restarted. Two things decide the path: whether the new language
 * changes direction, and whether the platform can change direction in place. Only a change of
 * direction that cannot happen in place asks first and then restarts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore, type UnknownAction } from 'redux';

import { i18n } from '../../i18n/i18n';
import { resetLanguageCache } from '../../i18n/languageStorage';
import { en } from '../../i18n/strings/en';
import { he } from '../../i18n/strings/he';
import { ru } from '../../i18n/strings/ru';
import { fakeAlert } from '../../testing/fakeAlert';
import { fakeDirection } from '../../testing/fakeDirection';
import { fakeRestart } from '../../testing/fakeRestart';

import { LanguageRow } from './LanguageRow';

// Jest lifts this call and the two below above the imports, so LanguageRow gets the fakes although
// it is imported earlier in the text.
jest.mock('../../platform/alert', () => ({
  alert: require('../../testing/fakeAlert').fakeAlert,
}));
jest.mock('../../platform/direction', () => ({
  direction: require('../../testing/fakeDirection').fakeDirection,
}));
jest.mock('../../platform/restart', () => ({
  restartApp: require('../../testing/fakeRestart').fakeRestart.restartApp,
}));

// A store that only records what the row dispatched: the re-planning it leads to is the workers'.
let dispatched: UnknownAction[] = [];
const recordingStore = () =>
  createStore((state: null = null, action: UnknownAction) => {
    // Redux sends its own actions with types that begin with "@@" when a store is created. They
    // are left out, so the list holds only what the row dispatched.
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return state;
  });

/**
 * In the order the radios are expected on screen.
 */
const NAMES = ['עברית', 'English', 'Українська', 'Русский', 'Italiano'];

/**
 * Puts every shared piece back to a known start before rendering. The cache is reset along with
 * the storage, so a language remembered from the previous test cannot stand in for the emptied
 * one. The rtl flag is the direction at the start, and inPlace says whether it can change without
 * a restart.
 */
async function showIn(language: string, { rtl, inPlace }: { rtl: boolean; inPlace: boolean }) {
  await AsyncStorage.clear();
  resetLanguageCache();
  await i18n.changeLanguage(language);
  fakeDirection.reset({ rtl, changesInPlace: inPlace });
  fakeRestart.reset();
  fakeAlert.reset();
  dispatched = [];
  render(
    <Provider store={recordingStore()}>
      <LanguageRow />
    </Provider>,
  );
}

/**
 * A press starts asynchronous work such as storing the code and changing the language. Async act
 * lets it settle, so the tests can assert right after choosing.
 */
const choose = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name }));
  });
};

/**
 * Returns every checked label, not just the first, so comparing it with a one-item list also
 * proves that no second language is checked.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel);

afterAll(() => i18n.changeLanguage('he'));

test('the five languages, each named in itself, the current one checked', async () => {
  await showIn('en', { rtl: false, inPlace: false });
  // The group is named, not focusable itself: each language stays its own stop for screen readers.
  expect(screen.getByLabelText(en.languages_switcher.label).props.role).toBe('radiogroup');
  expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(
    NAMES,
  );
  expect(checked()).toEqual(['English']);
  // The app's own code for Ukrainian is "ua", but a screen reader needs the standard tag "uk" to
  // pick the right voice.
  expect(screen.getByRole('radio', { name: 'Українська' }).props.accessibilityLanguage).toBe('uk');
});

describe('in the browser the language and direction switch in place', () => {
  test('to Russian and back to Hebrew, with no restart and no question', async () => {
    await showIn('he', { rtl: true, inPlace: true });
    await choose('Русский');
    expect(i18n.language).toBe('ru');
    expect(fakeDirection.isRTL()).toBe(false);
    expect(fakeDirection.languageTag).toBe('ru');
    // Finding the group by its Russian label shows that the row has redrawn in the new language.
    expect(screen.getByLabelText(ru.languages_switcher.label).props.role).toBe('radiogroup');
    expect(checked()).toEqual(['Русский']);

    await choose('עברית');
    expect(i18n.language).toBe('he');
    expect(fakeDirection.isRTL()).toBe(true);
    // The code is stored as well as applied, though no restart is involved.
    expect(await AsyncStorage.getItem('languageCode')).toBe('he');
    expect(fakeAlert.shown()).toEqual([]);
    expect(fakeRestart.restartCount()).toBe(0);
    // Each switch, once stored, tells the workers, so scheduled reminders follow it.
    expect(dispatched).toEqual([
      { type: 'LANGUAGE_CHANGED', code: 'ru' },
      { type: 'LANGUAGE_CHANGED', code: 'he' },
    ]);
  });
});

describe('on the phones a change of direction restarts, after saying so', () => {
  // The last column is the string table of the starting language: the question comes before any
  // switch, so it must be in the language the user is still reading.
  test.each([
    ['from Hebrew to English', 'he', true, 'English', 'en', he],
    ['from Russian to Hebrew', 'ru', false, 'עברית', 'he', ru],
  ])('%s', async (_case, from, rtl, name, code, table) => {
    await showIn(from, { rtl, inPlace: false });
    await choose(name);
    // Nothing changes until the user has read why the app goes away.
    expect(fakeAlert.last()).toMatchObject({
      message: table.profile_page.language_restart,
      labels: [table.common.ok, table.common.close],
      options: { cancelable: true },
    });
    expect(i18n.language).toBe(from);
    expect(fakeRestart.restartCount()).toBe(0);

    // Only the OK press stores the code, asks for the new direction and restarts, once each. The
    // direction request is true for Hebrew and false for English.
    await act(async () => fakeAlert.press(table.common.ok));
    expect(await AsyncStorage.getItem('languageCode')).toBe(code);
    expect(fakeDirection.requests).toEqual([code === 'he']);
    expect(fakeRestart.restartCount()).toBe(1);
  });

  test('closing the question keeps the language', async () => {
    await showIn('he', { rtl: true, inPlace: false });
    await choose('Italiano');
    await act(async () => fakeAlert.press(he.common.close));
    expect(i18n.language).toBe('he');
    // Closing must leave no trace: a code stored here would differ from the language still in use.
    expect(await AsyncStorage.getItem('languageCode')).toBeNull();
    expect(fakeRestart.restartCount()).toBe(0);
    expect(dispatched).toEqual([]);
  });

  test('the same direction switches at once', async () => {
    // English and Ukrainian both run left to right, so no question or restart is needed even
    // though direction cannot change in place.
    await showIn('en', { rtl: false, inPlace: false });
    await choose('Українська');
    expect(fakeAlert.shown()).toEqual([]);
    expect(i18n.language).toBe('ua');
    // Stored under the app's own code, not the "uk" tag given to screen readers.
    expect(await AsyncStorage.getItem('languageCode')).toBe('ua');
    expect(fakeRestart.restartCount()).toBe(0);
  });

  test('pressing the current language does nothing', async () => {
    await showIn('he', { rtl: true, inPlace: false });
    await choose('עברית');
    expect(fakeAlert.shown()).toEqual([]);
    // Storage was emptied at the start, so null proves that the press wrote nothing, not even the
    // same code again.
    expect(await AsyncStorage.getItem('languageCode')).toBeNull();
  });
});
