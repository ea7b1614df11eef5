import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { dialogRouteOptions } from '../../src/commonView/dialog_frame';
import { SimpleDialogUtil } from '../../src/commonView/simple_dialog_util';
import { SnackbarHost } from '../../src/commonView/snackbar_host';
import { ChangePasswordDialog } from '../../src/screens/loginScreen/dialog/change_password_dialog';
import { ForgotPasswordDialog } from '../../src/screens/loginScreen/dialog/forgot_password_dialog';
import { OverlayPermissionDialog } from '../../src/screens/homeScreen/dialog/overlay_permission_dialog';
import { setLanguageStrings } from '../../src/constant/constant';
import { setScreenMetrics } from '../../src/constant/screen_metrics';
import { LanguageEn } from '../../src/language/languageString/language_en';
import type { Languages } from '../../src/language/languageString/languages';
import { LanguagesContext } from '../../src/language/languages_context';
import { setSelectedLocale } from '../../src/language/locale_controller';
import { AppNavigationContainer } from '../../src/util/app_navigation_container';
import { navigatorKey } from '../../src/util/navigation';
import type { RootStackParamList, RouteName } from '../../src/util/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const allRoutes: RouteName[] = [
  'SplashScreen',
  'LoginScreen',
  'SignUpScreen',
  'OtpScreen',
  'PendingDriverScreen',
  'RequireInformationScreen',
  'HomeScreen',
  'NewRequestScreen',
  'RunningRideScreen',
  'ManageVehicleScreen',
  'LanguageCurrencyScreen',
  'RequireDocumentScreen',
  'ProfileScreen',
  'ChangePasswordScreen',
  'BankDetailScreen',
  'OrderHistoryScreen',
  'CustomerFeedbackScreen',
  'SupportScreen',
  'SupportDetailPage',
  'ImageSelection',
  'ZoomImageView',
  'ChatHistoryScreen',
  'ChattingScreen',
  'RideDetailScreen',
  'RentalDetailScreen',
  'OrderDetailScreen',
];

const standIns = new Map<string, ComponentType>();

/** A screen that only says which route it is. */
function standIn(name: string): ComponentType {
  let screen = standIns.get(name);
  if (!screen) {
    screen = function StandIn() {
      return <Text>{`route:${name}`}</Text>;
    };
    standIns.set(name, screen);
  }
  return screen;
}

/**
 * Renders the real navigation container, dialog routes and snackbar host, with the given real
 * screens and a stand-in for every other route.
 */
export function renderTestApp(
  options: { screens?: Partial<Record<RouteName, ComponentType<never>>>; initial?: RouteName; table?: Languages } = {},
) {
  const table = options.table ?? new LanguageEn();
  setScreenMetrics(360, 640, 24);
  setSelectedLocale({ languageCode: 'en', countryCode: '' });
  setLanguageStrings(table);
  return render(
    <LanguagesContext.Provider value={table}>
      <AppNavigationContainer>
        <Stack.Navigator initialRouteName={options.initial ?? 'SplashScreen'} screenOptions={{ headerShown: false }}>
          {allRoutes.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(options.screens?.[name] as ComponentType | undefined) ?? standIn(name)}
            />
          ))}
          <Stack.Screen name="SimpleDialogUtil" component={SimpleDialogUtil as ComponentType} options={dialogRouteOptions} />
          <Stack.Screen name="ForgotPasswordDialog" component={ForgotPasswordDialog as ComponentType} options={dialogRouteOptions} />
          <Stack.Screen name="ChangePasswordDialog" component={ChangePasswordDialog as ComponentType} options={dialogRouteOptions} />
          <Stack.Screen name="OverlayPermissionDialog" component={OverlayPermissionDialog} options={dialogRouteOptions} />
        </Stack.Navigator>
      </AppNavigationContainer>
      <SnackbarHost />
    </LanguagesContext.Provider>,
  );
}

/** The names of the routes on the stack, bottom first. */
export function routeNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function currentParams(): unknown {
  return navigatorKey.getCurrentRoute()?.params;
}
