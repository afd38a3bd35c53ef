import type { Feature } from '../store/features';
import { deviceSettings } from '../store/reducers/deviceSettings';

/**
 * The reminders' and health store's slice, with the profile's code or, where the device has
 * either, with their workers at the start (whose workers `deviceSettings.ts` runs itself).
 */
export const deviceSettingsFeature: Feature = {
  name: 'deviceSettings',
  reducers: { deviceSettings },
};
