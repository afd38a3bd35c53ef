import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from './PlaceholderScreen';
import { stackScreenLayout } from './screenLayouts';
import type { SignedOutParamList } from './routes';
import { AboutScreen, LoginPasswordScreen, RegisterNextScreen } from './screens';

const Stack = createNativeStackNavigator<SignedOutParamList>();

export function SignedOutStack() {
  return (
    <Stack.Navigator
      initialRouteName="login"
      screenOptions={{ headerShown: false }}
      screenLayout={stackScreenLayout}
    >
      <Stack.Screen name="login" component={LoginPasswordScreen} />
      <Stack.Screen name="registration" component={LoginPasswordScreen} />
      <Stack.Screen name="registration_next_step" component={RegisterNextScreen} />
      <Stack.Screen name="history" component={PlaceholderScreen} />
      <Stack.Screen name="about" component={AboutScreen} />
    </Stack.Navigator>
  );
}
