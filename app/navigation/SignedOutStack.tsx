import { memo } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackScreenLayout } from '../components/screenLayouts';
import { useReducedMotion } from '../components/useReducedMotion';

import type { SignedOutParamList } from './routes';
import { AboutScreen, HistoryScreen, LoginPasswordScreen, RegisterNextScreen } from './screens';

const Stack = createNativeStackNavigator<SignedOutParamList>();

// Kept from redrawing with the gate, which redraws as the profile arrives.
export const SignedOutStack = memo(function SignedOutStack() {
  // With less motion asked for, a screen replaces the other without sliding in.
  const reduced = useReducedMotion();
  return (
    <Stack.Navigator
      initialRouteName="login"
      screenOptions={{ headerShown: false, animation: reduced ? 'none' : 'default' }}
      screenLayout={stackScreenLayout}
    >
      <Stack.Screen name="login" component={LoginPasswordScreen} />
      <Stack.Screen name="registration" component={LoginPasswordScreen} />
      <Stack.Screen name="registration_next_step" component={RegisterNextScreen} />
      <Stack.Screen name="history" component={HistoryScreen} />
      <Stack.Screen name="about" component={AboutScreen} />
    </Stack.Navigator>
  );
});
