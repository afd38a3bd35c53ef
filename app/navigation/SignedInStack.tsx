/*
 * Draws the native stack of screens for a signed-in session, beginning at "main", which holds the
 * home tabs. The component passes no parameters itself; a screen gets its own from the navigation
 * call or address that opened it. The one value that varies between drawings is the reduced-motion
 * setting, which chooses the transition for the whole stack.
 */
import { memo } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackScreenLayout } from '../components/screenLayouts';
import { useReducedMotion } from '../components/useReducedMotion';

import { HomeTabs } from './HomeTabs';
import type { SignedInParamList } from './routes';
import {
  AboutScreen,
  AfterMeditationScreen,
  DevScreenScreen,
  DownloadedScreen,
  FavoriteScreen,
  GuideScreen,
  HistoryScreen,
  MeditationScreen,
  OneCourseScreen,
  PracticeScreen,
  ProfileScreen,
  SearchScreen,
  SubCategoriesScreen,
} from './screens';

/**
 * Made once at module level: a navigator created inside the component would be a new type on each
 * drawing, so React would remount it and lose the open screens.
 */
const Stack = createNativeStackNavigator<SignedInParamList>();

// Kept from redrawing with the gate, which redraws as the profile arrives.
export const SignedInStack = memo(function SignedInStack() {
  // With less motion asked for, a screen replaces the other without sliding in.
  const reduced = useReducedMotion();
  // These route names also appear in linking.web.ts, so a rename has to be made in both.
  return (
    <Stack.Navigator
      initialRouteName="main"
      screenOptions={{ headerShown: false, animation: reduced ? 'none' : 'default' }}
      screenLayout={stackScreenLayout}
    >
      <Stack.Screen name="main" component={HomeTabs} />
      <Stack.Screen name="guide" component={GuideScreen} />
      <Stack.Screen name="meditation" component={MeditationScreen} />
      <Stack.Screen name="after_meditation" component={AfterMeditationScreen} />
      <Stack.Screen name="profile" component={ProfileScreen} />
      <Stack.Screen name="search" component={SearchScreen} />
      <Stack.Screen name="favorite" component={FavoriteScreen} />
      <Stack.Screen name="history" component={HistoryScreen} />
      <Stack.Screen name="one_course_page" component={OneCourseScreen} />
      <Stack.Screen name="sub_categories" component={SubCategoriesScreen} />
      <Stack.Screen name="about" component={AboutScreen} />
      <Stack.Screen name="downloaded" component={DownloadedScreen} />
      <Stack.Screen name="dev_screen" component={DevScreenScreen} />
      <Stack.Screen name="practice" component={PracticeScreen} />
    </Stack.Navigator>
  );
});
