/*
 * Mounts the app's navigation for a test and lets the test read where it stands. A render first
 * fills the module-level screen metrics, locale and language strings, then builds one stack screen
 * per route and mounts the tree. The two readers at the end take no render result: they ask the
 * shared navigatorKey, so they describe whatever navigation state it holds when called.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { SnackbarHost } from '../../src/commonView/snackbar_host';
import { setLanguageStrings } from '../../src/constant/constant';
import { setScreenMetrics } from '../../src/constant/screen_metrics';
import { LanguageEn } from '../../src/language/languageString/language_en';
import type { Languages } from '../../src/language/languageString/languages';
import { LanguagesContext } from '../../src/language/languages_context';
import { setSelectedLocale } from '../../src/language/locale_controller';
import { AppNavigationContainer } from '../../src/util/app_navigation_container';
import { navigatorKey } from '../../src/util/navigation';
import { routeOptions, routeScreen } from '../../src/util/route_screens';
import { routeNames as allRoutes, routeTable } from '../../src/util/route_table';
import type { RootStackParamList, RouteName, ScreenProps } from '../../src/util/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Kept for the life of the module, so a route name gets the same component function in every
 * render; React remounts a screen whose component function changes.
 */
const standIns = new Map<string, () => ReactNode>();

/** A screen that only says which route it is. */
function standIn(name: string): () => ReactNode {
  let screen = standIns.get(name);
  if (!screen) {
    screen = function StandIn() {
      return <Text>{`route:${name}`}</Text>;
    };
    standIns.set(name, screen);
  }
  return screen;
}

/** Real screens for some routes, each typed by its route's props. */
export type TestScreens = { [R in RouteName]?: (props: ScreenProps<R>) => ReactNode };

/**
 * Renders the real navigation container, the route table's dialog routes and the snackbar host,
 * with the given real screens and a stand-in for every other route.
 */
export function renderTestApp(options: { screens?: TestScreens; initial?: RouteName; table?: Languages } = {}) {
  const table = options.table ?? new LanguageEn();
  setScreenMetrics(360, 640, 24);
  // Stays English even when another table is passed in; only the texts follow options.table.
  setSelectedLocale({ languageCode: 'en', countryCode: '' });
  setLanguageStrings(table);
  const screenOf = <R extends RouteName>(name: R) => {
    const given: TestScreens[R] = options.screens?.[name];
    // A given screen wins even over a dialog route's real one.
    const component = given ?? (routeTable[name].presentation === 'dialog' ? routeScreen(name) : standIn(name));
    return <Stack.Screen key={name} name={name} component={component} options={routeOptions(name)} />;
  };
  // The same table goes to the provider and to setLanguageStrings, so both sources of texts agree.
  // The snackbar host sits beside the navigator and stays mounted while routes change.
  return render(
    <LanguagesContext.Provider value={table}>
      <AppNavigationContainer>
        <Stack.Navigator initialRouteName={options.initial ?? 'SplashScreen'} screenOptions={{ headerShown: false }}>
          {allRoutes.map(screenOf)}
        </Stack.Navigator>
      </AppNavigationContainer>
      <SnackbarHost />
    </LanguagesContext.Provider>,
  );
}

/** The names of the routes on the stack, bottom first. */
export function routeNames(): string[] {
  // Gives an empty list while there is no root state; routes of nested navigators are not
  // included.
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Undefined means either no current route or a route opened without params.
 */
export function currentParams(): unknown {
  return navigatorKey.getCurrentRoute()?.params;
}
