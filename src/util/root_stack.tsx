/*
 * Builds one native stack from the route table, looking up each route's component and options by
 * its name. The splash opens first, and the navigator's fade and hidden header hold wherever a
 * route's own options set nothing else.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeOptions, routeScreen } from './route_screens';
import { routeNames } from './route_table';
import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function screenOf<R extends RouteName>(name: R) {
  return <Stack.Screen key={name} name={name} component={routeScreen(name)} options={routeOptions(name)} />;
}

/** The application's one stack: every route of the route table. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false, animation: 'fade' }}>
      {routeNames.map(screenOf)}
    </Stack.Navigator>
  );
}
