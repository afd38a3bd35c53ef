// The registration's second step and the profile arrive together: they share the form's fields,
// pick lists and phone input, which would otherwise go into the first page's shared script. The
// reminders' and health rows' slice comes in the same file for the same reason.
import { deviceSettingsFeature } from '../sagas/deviceSettingsFeature';
import { RegisterNext } from '../screens/account/RegisterNext';
import { Profile } from '../screens/profile/Profile';

export const formScreens = {
  registerNext: RegisterNext,
  profile: Profile,
  profileFeature: deviceSettingsFeature,
};
