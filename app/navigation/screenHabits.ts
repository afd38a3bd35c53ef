import { featureArrived, type Feature } from '../store/features';

const habitsTexts = () => import('../i18n/habitsTexts').then((module) => module.loadHabitsTexts());

/**
 * A page's code fetched beside the reminders', health's and practice's texts, and its feature's
 * slices and workers joined to the store: all done before the page first draws.
 */
export function withHabits<Page>(page: Promise<Page>, featureOf: (page: Page) => Feature) {
  return Promise.all([page, habitsTexts()]).then(([loaded]) => {
    featureArrived(featureOf(loaded));
    return loaded;
  });
}

const formScreens = () => import('./formScreens').then((module) => module.formScreens);
const practicePage = () => import('./practicePage').then((module) => module.practicePage);

/** The profile's code with the reminders' and health rows' texts and slice. */
export const profileHabits = () => withHabits(formScreens(), (pages) => pages.profileFeature);

/** The practice page's code with its texts, slice and worker. */
export const practiceHabits = () => withHabits(practicePage(), (page) => page.feature);
