// Which component draws each route. Routes whose screens are not built yet show the placeholder.
import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';

export { DevScreen as DevScreenScreen } from '../screens/dev/DevScreen';

export interface HomeScreenProps {
  isLoading: boolean;
  setAppLoading: (loading: boolean) => void;
}

/** Until the home screen exists the loading cover stays over the tabs. */
export const HomeScreen: ComponentType<HomeScreenProps> = () => null;

export const LoginPasswordScreen: ComponentType = PlaceholderScreen;
export const RegisterNextScreen: ComponentType = PlaceholderScreen;
export const AboutScreen: ComponentType = PlaceholderScreen;
