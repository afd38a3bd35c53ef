import type { LinkingOptions } from '@react-navigation/native';

// The phones open items from incoming links on the home screen, not through addresses.
export const linking: LinkingOptions<ReactNavigation.RootParamList> | undefined = undefined;
