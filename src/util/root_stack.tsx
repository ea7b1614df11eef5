import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { dialogRouteOptions } from '../commonView/dialog_frame';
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
      <Stack.Screen
        name="ImageSelection"
        getComponent={() => require('../commonView/image_selection').ImageSelectionSheet}
        options={{ presentation: 'transparentModal', animation: 'slide_from_bottom', contentStyle: { backgroundColor: 'transparent' } }}
      />
      <Stack.Screen
        name="ZoomImageView"
        getComponent={() => require('../commonView/zoom_image_view').ZoomImageViewScreen}
        options={{ presentation: 'transparentModal', animation: 'fade', contentStyle: { backgroundColor: 'transparent' } }}
      />
      <Stack.Screen name="LoginScreen" getComponent={() => require('../screens/loginScreen/login_screen').LoginScreen} />
      <Stack.Screen name="LanguageCurrencyScreen" getComponent={() => require('../screens/languageCurrencyScreen/language_currency_screen').LanguageCurrencyScreen} />
      <Stack.Screen name="ForgotPasswordDialog" getComponent={() => require('../screens/loginScreen/dialog/forgot_password_dialog').ForgotPasswordDialog} options={dialogRouteOptions} />
      <Stack.Screen name="ChangePasswordDialog" getComponent={() => require('../screens/loginScreen/dialog/change_password_dialog').ChangePasswordDialog} options={dialogRouteOptions} />
      <Stack.Screen name="SimpleDialogUtil" getComponent={() => require('../commonView/simple_dialog_util').SimpleDialogUtil} options={dialogRouteOptions} />
    </Stack.Navigator>
  );
}
