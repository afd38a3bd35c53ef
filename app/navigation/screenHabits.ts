import { featureArrived, type Feature } from '../store/features';

/**
 * The reminders', health's and practice's texts, and a feature's slices and workers: fetched with
 * the screen that shows them, and in before it first draws.
 */
const habits = (feature: () => Promise<Feature>) =>
  Promise.all([
    import('../i18n/habitsTexts').then((module) => module.loadHabitsTexts()),
    feature().then(featureArrived),
  ]).then(() => undefined);

/** What the profile brings beside its code: the reminders' and health rows' texts and slice. */
export const profileHabits = () =>
  habits(() =>
    import('../sagas/deviceSettingsFeature').then((module) => module.deviceSettingsFeature),
  );
/** What the practice page brings beside its code: its texts, slice and worker. */
export const practiceHabits = () =>
  habits(() => import('../sagas/practiceFeature').then((module) => module.practiceFeature));
