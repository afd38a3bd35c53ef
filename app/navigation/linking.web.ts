import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { forAddress } from './addressParams';

/** Readable addresses for every screen in the browser, so back, forward and reload work. */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config: {
    // An address opened directly keeps the home below it, which also signs the device in.
    initialRouteName: 'main' as never,
    screens: {
      main: {
        path: '',
        screens: {
          home: '',
          kids: 'kids',
          meditations: 'meditations',
          sleep: 'sleep',
          more: 'more',
        },
      },
      guide: 'guide',
      meditation: 'meditation/:id?',
      after_meditation: 'after-meditation/:id?',
      profile: 'profile',
      search: 'search',
      favorite: 'favorites',
      history: 'history',
      one_course_page: 'course/:id?',
      sub_categories: 'category/:id?',
      about: 'about/:page?',
      downloaded: 'downloads',
      dev_screen: 'dev',
      practice: 'practice',
      login: 'login',
      registration: 'registration',
      registration_next_step: 'registration/next',
    },
  },
  getPathFromState: (state, options) => getPathFromState(forAddress(state as never), options),
};
