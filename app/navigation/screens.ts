// Which component draws each route.
import { lazyScreen } from './lazyScreen';

export { About as AboutScreen } from '../screens/about/About';
export { LoginPassword as LoginPasswordScreen } from '../screens/account/LoginPassword';
export { RegisterNext as RegisterNextScreen } from '../screens/account/RegisterNext';
export { DevScreen as DevScreenScreen } from '../screens/dev/DevScreen';
export { Guide as GuideScreen } from '../screens/guide/Guide';

export { Home as HomeScreen } from '../screens/home/Home';
export { KidsScreen } from '../screens/categories/KidsScreen';
export { MeditationsScreen } from '../screens/categories/MeditationsScreen';
export { MoreScreen } from '../screens/categories/MoreScreen';
export { SleepScreen } from '../screens/categories/SleepScreen';
export { OneCourse as OneCourseScreen } from '../screens/courses/OneCourse';
export { SubCategories as SubCategoriesScreen } from '../screens/subCategories/SubCategories';

// Opened only from a card or a link, so their code arrives when first needed.
export const MeditationScreen = lazyScreen(() =>
  import('../screens/meditation/Meditation').then((module) => module.Meditation),
);
export const AfterMeditationScreen = lazyScreen(() =>
  import('../screens/afterMeditation/AfterMeditation').then((module) => module.AfterMeditation),
);
export const ProfileScreen = lazyScreen(() =>
  import('../screens/profile/Profile').then((module) => module.Profile),
);
export const SearchScreen = lazyScreen(() =>
  import('../screens/library/Search').then((module) => module.Search),
);
export const FavoriteScreen = lazyScreen(() =>
  import('../screens/library/Favorite').then((module) => module.Favorite),
);
export const HistoryScreen = lazyScreen(() =>
  import('../screens/library/History').then((module) => module.History),
);
export const DownloadedScreen = lazyScreen(() =>
  import('../screens/library/Downloaded').then((module) => module.Downloaded),
);
