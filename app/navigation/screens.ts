// Which component draws each route. Routes whose screens are not built yet show the placeholder.
import type { ComponentType } from 'react';

export { About as AboutScreen } from '../screens/about/About';
export { LoginPassword as LoginPasswordScreen } from '../screens/account/LoginPassword';
export { RegisterNext as RegisterNextScreen } from '../screens/account/RegisterNext';
export { DevScreen as DevScreenScreen } from '../screens/dev/DevScreen';

export interface HomeScreenProps {
  isLoading: boolean;
  setAppLoading: (loading: boolean) => void;
}

/** Until the home screen exists the loading cover stays over the tabs. */
export const HomeScreen: ComponentType<HomeScreenProps> = () => null;
