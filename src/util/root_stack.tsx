import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The application's one stack: every screen and dialog route. Screens load their module on
 * first use; dialog routes take `dialogRouteOptions`.
 */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Stack.Screen name="SplashScreen" getComponent={() => require('../screens/splashScreen/splash_screen').SplashScreen} />
    </Stack.Navigator>
  );
}
