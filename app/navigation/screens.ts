// Which component draws each route. Only the sign-in view and the home are in the first page's
// script; every other screen's code is fetched when it first opens or when the app is idle.
import { lazyScreen } from './lazyScreen';
import { practiceHabits, profileHabits } from './screenHabits';

export { LoginPassword as LoginPasswordScreen } from '../screens/account/LoginPassword';
export { Home as HomeScreen } from '../screens/home/Home';

/**
 * The four tabs share this one import: whichever opens first fetches the module, and the other
 * three resolve from the copy already loaded, because a repeated dynamic import gives the same
 * module instance.
 */
const categoryTabs = () =>
  import('../screens/categories/categoryTabs').then((module) => module.categoryTabs);

export const KidsScreen = lazyScreen(() => categoryTabs().then((tabs) => tabs.kids));
export const MeditationsScreen = lazyScreen(() => categoryTabs().then((tabs) => tabs.meditations));
export const MoreScreen = lazyScreen(() => categoryTabs().then((tabs) => tabs.more));
export const SleepScreen = lazyScreen(() => categoryTabs().then((tabs) => tabs.sleep));

export const AboutScreen = lazyScreen(() =>
  import('../screens/about/About').then((module) => module.About),
);
/**
 * Imports the same module as the profile's path in `screenHabits.ts`, but without `withHabits`.
 * The register screen therefore waits for neither the habits texts nor `featureArrived`.
 */
const formScreens = () => import('./formScreens').then((module) => module.formScreens);

export const RegisterNextScreen = lazyScreen(() =>
  formScreens().then((pages) => pages.registerNext),
);
export const DevScreenScreen = lazyScreen(() =>
  import('../screens/dev/DevScreen').then((module) => module.DevScreen),
);
export const GuideScreen = lazyScreen(() =>
  import('../screens/guide/Guide').then((module) => module.Guide),
);
export const OneCourseScreen = lazyScreen(() =>
  import('../screens/courses/OneCourse').then((module) => module.OneCourse),
);
export const SubCategoriesScreen = lazyScreen(() =>
  import('../screens/subCategories/SubCategories').then((module) => module.SubCategories),
);
export const MeditationScreen = lazyScreen(() =>
  import('../screens/meditation/Meditation').then((module) => module.Meditation),
);
export const AfterMeditationScreen = lazyScreen(() =>
  import('../screens/afterMeditation/AfterMeditation').then((module) => module.AfterMeditation),
);
/**
 * Must go through `profileHabits`, not the plain `formScreens` above: that is what loads the texts
 * and calls `featureArrived` before the component is handed over. Both routes read the same
 * `formScreens` object, so a direct `pages.profile` would still compile and would skip both steps.
 */
export const ProfileScreen = lazyScreen(() => profileHabits().then((pages) => pages.profile));
/**
 * Search, favourites and history come from one module, so opening one of them brings the code of
 * the other two. The downloaded screen has its own import and does not go through this one.
 */
const libraryScreens = () =>
  import('../screens/library/libraryScreens').then((module) => module.libraryScreens);

export const SearchScreen = lazyScreen(() => libraryScreens().then((pages) => pages.search));
export const FavoriteScreen = lazyScreen(() => libraryScreens().then((pages) => pages.favorite));
export const HistoryScreen = lazyScreen(() => libraryScreens().then((pages) => pages.history));
/**
 * `practiceHabits` resolves to the whole page object once its feature has been passed to
 * `featureArrived`; `screen` is the component inside it.
 */
export const PracticeScreen = lazyScreen(() => practiceHabits().then((page) => page.screen));
export const DownloadedScreen = lazyScreen(() =>
  import('../screens/library/Downloaded').then((module) => module.Downloaded),
);

/** What a signed-in user most often opens next from the home, fetched once the app is idle. */
export const LIKELY_NEXT_SCREENS = [
  MeditationScreen,
  KidsScreen,
  OneCourseScreen,
  SubCategoriesScreen,
  AfterMeditationScreen,
  SearchScreen,
  ProfileScreen,
];
