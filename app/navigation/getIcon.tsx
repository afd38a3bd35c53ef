import type { ReactElement } from 'react';

import { TabIcon } from '../components/TabIcon';

import { TAB_ROUTES, type TabRoute } from './routes';

const isTab = (route: string): route is TabRoute =>
  (TAB_ROUTES as readonly string[]).includes(route);

/** The tab icon of a route; any other route gets the home icon. The tab's button takes the press. */
export function getIcon(route: string, focused: boolean, _onPress?: () => void): ReactElement {
  return <TabIcon tab={isTab(route) ? route : 'home'} focused={focused} />;
}
