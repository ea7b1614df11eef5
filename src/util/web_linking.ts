import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

const flag = { parse: (text: string) => text === 'true', stringify: (value: boolean) => String(value) };
const number = { parse: Number, stringify: (value: number) => String(value) };

/**
 * The browser's address and history follow the stack, so its back button goes back as the back
 * key does. Object parameters travel as JSON.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      SplashScreen: '',
      SimpleDialogUtil: { path: 'dialog', parse: { barrierDismissible: flag.parse, backKeyCloses: flag.parse } },
      LoginScreen: 'login',
      ForgotPasswordDialog: 'forgot-password',
      ChangePasswordDialog: { path: 'reset-password', parse: { driverId: number.parse } },
      SignUpScreen: 'sign-up',
      OtpScreen: 'verification',
      PendingDriverScreen: 'pending-approval',
      RequireInformationScreen: 'required-information',
      ChangePasswordScreen: 'change-password',
      HomeScreen: 'home',
      RunningRideScreen: {
        path: 'trip',
        parse: { rideId: number.parse, serviceCategoryId: number.parse, flag: flag.parse, isFromPush: flag.parse },
      },
      // The offer (customers' addresses) stays in the history's state, out of the address; an
      // offer page reloaded without it reads as unreadable and returns home.
      NewRequestScreen: {
        path: 'offer',
        parse: { isOpenFromNotification: flag.parse },
        stringify: { newRequestPojo: () => '' },
      },
      ManageVehicleScreen: { path: 'vehicle', parse: { isFromHomeScreen: flag.parse, serviceType: number.parse } },
      LanguageCurrencyScreen: { path: 'preference', parse: { isFromHomeScreen: flag.parse } },
      RequireDocumentScreen: { path: 'documents', parse: { isFromHomeScreen: flag.parse } },
      ProfileScreen: 'profile',
      OrderHistoryScreen: 'orders',
      CustomerFeedbackScreen: 'ratings',
      SupportScreen: 'support',
      // The page's HTML stays in the history's state, out of the address.
      SupportDetailPage: { path: 'support/page', stringify: { htmlText: () => '' } },
      ChatHistoryScreen: 'chats',
      ChattingScreen: 'chat',
      OverlayPermissionDialog: 'display-over-apps',
      BankDetailScreen: 'bank-details',
      RideDetailScreen: { path: 'ride', parse: { rideId: number.parse, serviceCategoryId: number.parse } },
      RentalDetailScreen: 'rental',
      OrderDetailScreen: { path: 'order', parse: { rideId: number.parse } },
      ImageSelection: 'picture',
      ZoomImageView: 'picture-zoom',
    },
  },
};
