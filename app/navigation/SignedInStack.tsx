import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeTabs } from './HomeTabs';
import { PlaceholderScreen } from './PlaceholderScreen';
import { stackScreenLayout } from './screenLayouts';
import type { SignedInParamList } from './routes';
import {
  AboutScreen,
  AfterMeditationScreen,
  DevScreenScreen,
  GuideScreen,
  MeditationScreen,
  OneCourseScreen,
  SubCategoriesScreen,
} from './screens';

const Stack = createNativeStackNavigator<SignedInParamList>();

export function SignedInStack() {
  return (
    <Stack.Navigator
      initialRouteName="main"
      screenOptions={{ headerShown: false }}
      screenLayout={stackScreenLayout}
    >
      <Stack.Screen name="main" component={HomeTabs} />
      <Stack.Screen name="guide" component={GuideScreen} />
      <Stack.Screen name="meditation" component={MeditationScreen} />
      <Stack.Screen name="after_meditation" component={AfterMeditationScreen} />
      <Stack.Screen name="profile" component={PlaceholderScreen} />
      <Stack.Screen name="search" component={PlaceholderScreen} />
      <Stack.Screen name="favorite" component={PlaceholderScreen} />
      <Stack.Screen name="history" component={PlaceholderScreen} />
      <Stack.Screen name="one_course_page" component={OneCourseScreen} />
      <Stack.Screen name="sub_categories" component={SubCategoriesScreen} />
      <Stack.Screen name="about" component={AboutScreen} />
      <Stack.Screen name="downloaded" component={PlaceholderScreen} />
      <Stack.Screen name="dev_screen" component={DevScreenScreen} />
    </Stack.Navigator>
  );
}
