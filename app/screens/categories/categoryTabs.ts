// The four category tabs arrive together: they share one drawing of their top tabs.
import { KidsScreen } from './KidsScreen';
import { MeditationsScreen } from './MeditationsScreen';
import { MoreScreen } from './MoreScreen';
import { SleepScreen } from './SleepScreen';

export const categoryTabs = {
  kids: KidsScreen,
  meditations: MeditationsScreen,
  more: MoreScreen,
  sleep: SleepScreen,
};
