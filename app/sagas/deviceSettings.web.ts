import type { SagaIterator } from 'redux-saga';

import type { MeditationEnd } from '../store/actions/completions';

// A browser has neither reminders nor a health store (the profile says so, or hides the row):
// nothing of theirs is in the web build's first page.

/** The device's settings' workers: none in a browser. */
export function* deviceSettingsWorkers(): SagaIterator {}

/** A completed meditation into the health store: a browser has none. */
export function* saveMindfulMinutesOf(_end: MeditationEnd): SagaIterator {}
