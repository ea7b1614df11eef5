import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { dialogRouteOptions } from '../commonView/dialog_frame';
import { SplashScreen } from '../screens/splashScreen/splash_screen';
import { lazyScreen } from './lazy_screen';
import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen after the splash loads its module when first opened; on the web each is a chunk
// of its own, fetched then.
const ImageSelection = lazyScreen(() => import('../commonView/image_selection').then((m) => m.ImageSelectionSheet));
const ZoomImageView = lazyScreen(() => import('../commonView/zoom_image_view').then((m) => m.ZoomImageViewScreen));
const LoginScreen = lazyScreen(() => import('../screens/loginScreen/login_screen').then((m) => m.LoginScreen));
const LanguageCurrencyScreen = lazyScreen(() =>
  import('../screens/languageCurrencyScreen/language_currency_screen').then((m) => m.LanguageCurrencyScreen),
);
const ForgotPasswordDialog = lazyScreen(() =>
  import('../screens/loginScreen/dialog/forgot_password_dialog').then((m) => m.ForgotPasswordDialog),
);
const ChangePasswordDialog = lazyScreen(() =>
  import('../screens/loginScreen/dialog/change_password_dialog').then((m) => m.ChangePasswordDialog),
);
const SimpleDialogUtil = lazyScreen(() => import('../commonView/simple_dialog_util').then((m) => m.SimpleDialogUtil));
const SignUpScreen = lazyScreen(() => import('../screens/signUpScreen/sign_up_screen').then((m) => m.SignUpScreen));
const OtpScreen = lazyScreen(() => import('../screens/otpScreen/otp_screen').then((m) => m.OtpScreen));
const PendingDriverScreen = lazyScreen(() =>
  import('../screens/pendingDriverScreen/pending_driver_screen').then((m) => m.PendingDriverScreen),
);
const RequireInformationScreen = lazyScreen(() =>
  import('../screens/requireInformationScreen/require_information_screen').then((m) => m.RequireInformationScreen),
);
const ChangePasswordScreen = lazyScreen(() =>
  import('../screens/changePaswordScreen/change_password_screen').then((m) => m.ChangePasswordScreen),
);
const HomeScreen = lazyScreen(() => import('../screens/homeScreen/home_screen').then((m) => m.HomeScreen));
const OverlayPermissionDialog = lazyScreen(() =>
  import('../screens/homeScreen/dialog/overlay_permission_dialog').then((m) => m.OverlayPermissionDialog),
);
const NewRequestScreen = lazyScreen(() =>
  import('../screens/newRequestScreen/new_request_screen').then((m) => m.NewRequestScreen),
);
const ProfileScreen = lazyScreen(() => import('../screens/profileScreen/profile_screen').then((m) => m.ProfileScreen));
const BankDetailScreen = lazyScreen(() =>
  import('../screens/bankDetailScreen/bank_detail_screen').then((m) => m.BankDetailScreen),
);
const SupportScreen = lazyScreen(() => import('../screens/supportScreen/support_screen').then((m) => m.SupportScreen));
const SupportDetailPage = lazyScreen(() =>
  import('../screens/supportScreen/support_detail_page').then((m) => m.SupportDetailPage),
);
const ManageVehicleScreen = lazyScreen(() =>
  import('../screens/manageVehicleScreen/vehicle_registration_screens').then((m) => m.ManageVehicleScreen),
);
const RequireDocumentScreen = lazyScreen(() =>
  import('../screens/manageVehicleScreen/vehicle_registration_screens').then((m) => m.RequireDocumentScreen),
);
const NotBuiltScreen = lazyScreen(() => import('../screens/notBuiltScreen/not_built_screen').then((m) => m.NotBuiltScreen));

type ScreenOptions = NativeStackNavigationOptions;
const sheetOptions: ScreenOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  contentStyle: { backgroundColor: 'transparent' },
};
const overlayOptions: ScreenOptions = { presentation: 'transparentModal', animation: 'fade', contentStyle: { backgroundColor: 'transparent' } };
const notBuilt = { component: NotBuiltScreen };

// Every route has an entry (the type says so), so no route the app opens is missing. Routes whose
// screen this build does not have yet open the shared not-built screen.
const routes: { [R in RouteName]: { component: ComponentType<never>; options?: ScreenOptions } } = {
  SplashScreen: { component: SplashScreen },
  ImageSelection: { component: ImageSelection, options: sheetOptions },
  ZoomImageView: { component: ZoomImageView, options: overlayOptions },
  LoginScreen: { component: LoginScreen },
  LanguageCurrencyScreen: { component: LanguageCurrencyScreen },
  ForgotPasswordDialog: { component: ForgotPasswordDialog, options: dialogRouteOptions },
  ChangePasswordDialog: { component: ChangePasswordDialog, options: dialogRouteOptions },
  SimpleDialogUtil: { component: SimpleDialogUtil, options: dialogRouteOptions },
  SignUpScreen: { component: SignUpScreen },
  OtpScreen: { component: OtpScreen },
  PendingDriverScreen: { component: PendingDriverScreen },
  RequireInformationScreen: { component: RequireInformationScreen },
  ChangePasswordScreen: { component: ChangePasswordScreen },
  HomeScreen: { component: HomeScreen },
  OverlayPermissionDialog: { component: OverlayPermissionDialog, options: dialogRouteOptions },
  OrderHistoryScreen: notBuilt,
  CustomerFeedbackScreen: notBuilt,
  SupportScreen: { component: SupportScreen },
  SupportDetailPage: { component: SupportDetailPage },
  ChatHistoryScreen: {
    component: lazyScreen(() => import('../screens/liveChatScreen/live_chat_screens').then((m) => m.ChatHistoryScreen)),
  },
  ChattingScreen: { component: lazyScreen(() => import('../screens/liveChatScreen/live_chat_screens').then((m) => m.ChattingScreen)) },
  RunningRideScreen: notBuilt,
  NewRequestScreen: { component: NewRequestScreen },
  ManageVehicleScreen: { component: ManageVehicleScreen },
  RequireDocumentScreen: { component: RequireDocumentScreen },
  ProfileScreen: { component: ProfileScreen },
  BankDetailScreen: { component: BankDetailScreen },
  RideDetailScreen: notBuilt,
  RentalDetailScreen: notBuilt,
  OrderDetailScreen: notBuilt,
};

/** The application's one stack: every screen and dialog route. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false, animation: 'fade' }}>
      {(Object.keys(routes) as RouteName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          // Each screen is typed by its own route's props.
          component={routes[name].component as ComponentType}
          options={routes[name].options}
        />
      ))}
    </Stack.Navigator>
  );
}
