import type { ReactElement } from 'react';

import { TabIcon } from '../components/TabIcon';
import { isTabRoute } from '../routes/routeNames';

/** The tab icon of a route; any other route gets the home icon. The tab's button takes the press. */
export function getIcon(route: string, focused: boolean, _onPress?: () => void): ReactElement {
  return <TabIcon tab={isTabRoute(route) ? route : 'home'} focused={focused} />;
}
