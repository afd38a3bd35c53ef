import type { ReactElement } from 'react';

import { HomeTabIcon } from '../components/HomeTabIcon';
import { KidsTabIcon } from '../components/KidsTabIcon';
import { MeditationsTabIcon } from '../components/MeditationsTabIcon';
import { MoreTabIcon } from '../components/MoreTabIcon';
import { SleepTabIcon } from '../components/SleepTabIcon';
import type { TabIconProps } from '../components/TabIcon';

const ICONS: Record<string, (props: TabIconProps) => ReactElement> = {
  home: HomeTabIcon,
  meditations: MeditationsTabIcon,
  sleep: SleepTabIcon,
  kids: KidsTabIcon,
  more: MoreTabIcon,
};

/** The tab icon of a route; any other route gets the home icon. The tab's button takes the press. */
export function getIcon(route: string, focused: boolean, _onPress?: () => void): ReactElement {
  const Icon = ICONS[route] ?? HomeTabIcon;
  return <Icon focused={focused} />;
}
