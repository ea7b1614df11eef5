/*
 * Joins each route's name to the component the stack shows for it and to the options it is shown
 * with. The splash is imported directly, while every other route names a function that imports its
 * module. The stack's lookup and the fetch ahead both go through one map of lazy components, so a
 * preload works on the very object the stack renders. Importing this module also has an effect:
 * its last statement hands the preloader to the route table, which can then start a load without
 * importing a screen.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { dialogRouteOptions } from '../commonView/dialog_frame';
import { SplashScreen } from '../screens/splashScreen/splash_screen';
import { lazyScreen, type LazyScreen } from './lazy_screen';
import { routeTable, setRoutePreloader } from './route_table';
import type { RouteName, ScreenProps } from './routes';

// The job's screens and dialogs share one module (and one chunk of the web export).
const tripScreens = () => import('../screens/runningRideScreen/trip_screens');
// So do signing in and registering.
const signInScreens = () => import('../screens/loginScreen/sign_in_screens');

/** A screen is a function of its route's props. */
type RouteScreen<R extends RouteName> = (props: ScreenProps<R>) => ReactNode;

/**
 * How a route's screen comes: the splash at once, every other one loaded on first use (a chunk of
 * its own on the web). The screen takes the props of its own route, so a screen that needs a
 * parameter its route does not declare fails to compile here.
 */
export type RouteLoader<R extends RouteName> =
  | { screen: RouteScreen<R>; load?: undefined }
  | { load: () => Promise<RouteScreen<R>>; screen?: undefined };

/** One loader for each route of the route table: a route without one fails to compile. */
export type RouteLoaders = { readonly [R in RouteName]: RouteLoader<R> };

// The screens of the route table's routes. Only the stack and the test app import this module:
// it is where the screens are wired in.
const declaredLoaders = {
  SplashScreen: { screen: SplashScreen },
  LoginScreen: { load: () => signInScreens().then((m) => m.LoginScreen) },
  ForgotPasswordDialog: { load: () => signInScreens().then((m) => m.ForgotPasswordDialog) },
  ChangePasswordDialog: { load: () => signInScreens().then((m) => m.ChangePasswordDialog) },
  SignUpScreen: { load: () => signInScreens().then((m) => m.SignUpScreen) },
  OtpScreen: { load: () => signInScreens().then((m) => m.OtpScreen) },
  PendingDriverScreen: {
    // `import()` resolves to the whole module, and the `then` picks the named export, because a
    // loader promises the component itself. The import is typed, so a renamed export fails to
    // compile here.
    load: () => import('../screens/pendingDriverScreen/pending_driver_screen').then((m) => m.PendingDriverScreen),
  },
  RequireInformationScreen: { load: () => signInScreens().then((m) => m.RequireInformationScreen) },
  HomeScreen: { load: () => import('../screens/homeScreen/home_screen').then((m) => m.HomeScreen) },
  OverlayPermissionDialog: {
    load: () => import('../screens/homeScreen/dialog/overlay_permission_dialog').then((m) => m.OverlayPermissionDialog),
  },
  RunningRideScreen: { load: () => tripScreens().then((m) => m.RunningRideScreen) },
  RunningRideCancelDialog: { load: () => tripScreens().then((m) => m.RunningRideCancelDialog) },
  PaymentSummaryScreen: { load: () => tripScreens().then((m) => m.PaymentSummaryScreen) },
  ReviewDialog: { load: () => tripScreens().then((m) => m.ReviewDialog) },
  RideCompleteDialog: { load: () => tripScreens().then((m) => m.RideCompleteDialog) },
  NewRequestScreen: { load: () => import('../screens/newRequestScreen/new_request_screen').then((m) => m.NewRequestScreen) },
  ManageVehicleScreen: {
    // The vehicle and the document routes name the same module. The runtime evaluates a module
    // once, so whichever opens second finds the code already loaded.
    load: () => import('../screens/manageVehicleScreen/vehicle_registration_screens').then((m) => m.ManageVehicleScreen),
  },
  LanguageCurrencyScreen: {
    load: () => import('../screens/languageCurrencyScreen/language_currency_screen').then((m) => m.LanguageCurrencyScreen),
  },
  RequireDocumentScreen: {
    load: () => import('../screens/manageVehicleScreen/vehicle_registration_screens').then((m) => m.RequireDocumentScreen),
  },
  ProfileScreen: { load: () => import('../screens/profileScreen/profile_screen').then((m) => m.ProfileScreen) },
  ChangePasswordScreen: {
    load: () => import('../screens/changePaswordScreen/change_password_screen').then((m) => m.ChangePasswordScreen),
  },
  ImageSelection: { load: () => import('../commonView/image_selection').then((m) => m.ImageSelectionSheet) },
  ZoomImageView: { load: () => import('../commonView/zoom_image_view').then((m) => m.ZoomImageViewScreen) },
  BankDetailScreen: { load: () => import('../screens/bankDetailScreen/bank_detail_screen').then((m) => m.BankDetailScreen) },
  OrderHistoryScreen: {
    load: () => import('../screens/orderHistoryScreen/order_history_screen').then((m) => m.OrderHistoryScreen),
  },
  CustomerFeedbackScreen: {
    load: () => import('../screens/customerFeedbackScreen/customer_feedback_screen').then((m) => m.CustomerFeedbackScreen),
  },
  SupportScreen: { load: () => import('../screens/supportScreen/support_screen').then((m) => m.SupportScreen) },
  SupportDetailPage: { load: () => import('../screens/supportScreen/support_detail_page').then((m) => m.SupportDetailPage) },
  ChatHistoryScreen: { load: () => import('../screens/liveChatScreen/live_chat_screens').then((m) => m.ChatHistoryScreen) },
  ChattingScreen: { load: () => import('../screens/liveChatScreen/live_chat_screens').then((m) => m.ChattingScreen) },
  RideDetailScreen: { load: () => tripScreens().then((m) => m.RideDetailScreen) },
  RideCancelDialog: { load: () => tripScreens().then((m) => m.RideCancelDialog) },
  OrderDetailScreen: { load: () => tripScreens().then((m) => m.OrderDetailScreen) },
  OrderDetailDialog: { load: () => tripScreens().then((m) => m.OrderDetailDialogRoute) },
  CourierDetailDialog: { load: () => tripScreens().then((m) => m.CourierDetailDialogRoute) },
  RentalDetailScreen: {
    // The five rental entries share this module too: loading any one of them brings the code of
    // the other four.
    load: () => import('../screens/rentalDetailScreen/rental_detail_screens').then((m) => m.RentalDetailScreen),
  },
  RentalAddKmDialog: {
    load: () => import('../screens/rentalDetailScreen/rental_detail_screens').then((m) => m.RentalAddKmDialog),
  },
  RentalCancelDialog: {
    load: () => import('../screens/rentalDetailScreen/rental_detail_screens').then((m) => m.RentalCancelDialog),
  },
  RentalFeedBackDialog: {
    load: () => import('../screens/rentalDetailScreen/rental_detail_screens').then((m) => m.RentalFeedBackDialog),
  },
  RentalRideCompleteDialog: {
    load: () => import('../screens/rentalDetailScreen/rental_detail_screens').then((m) => m.RentalRideCompleteDialog),
  },
  TrackRentScreen: { load: () => import('../screens/trackRentScreen/track_rent_screen').then((m) => m.TrackRentScreen) },
  SimpleDialogUtil: { load: () => import('../commonView/simple_dialog_util').then((m) => m.SimpleDialogUtil) },
} satisfies RouteLoaders;
/**
 * The same object under its wider type: indexed by a generic `R`, it gives a `RouteLoader<R>`,
 * which the literal type of `declaredLoaders` would not.
 */
const routeLoaders: RouteLoaders = declaredLoaders;

/**
 * `transparentModal` keeps the screen below rendered, and the transparent content lets it show
 * through; with an opaque background the sheet would hide it. The slide replaces the navigator's
 * fade.
 */
const sheetOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  contentStyle: { backgroundColor: 'transparent' },
};
/**
 * Differs from the sheet only in its animation.
 */
const overlayOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
};

/** The stack's options of a route, from its presentation. */
export function routeOptions(name: RouteName): NativeStackNavigationOptions | undefined {
  // For example, `ImageSelection` is declared a `'sheet'` and slides up, while `ProfileScreen`
  // declares no presentation and gets undefined.
  switch (routeTable[name].presentation) {
    case 'dialog':
      return dialogRouteOptions;
    case 'sheet':
      return sheetOptions;
    case 'overlay':
      return overlayOptions;
    // With undefined, the navigator's `screenOptions` apply alone. A new presentation value
    // without a case of its own would also land here, with no compile error.
    default:
      return undefined;
  }
}

/**
 * One lazy component per route, kept as long as the module lives. The props type is `never`
 * because one map holds screens of different props; `lazyOf` restores the right type when it
 * reads.
 */
const lazyScreens = new Map<RouteName, LazyScreen<never>>();

/**
 * Gives the route's lazy component, made on the first call for its name; on later calls `load` is
 * ignored. The identity matters: React takes a new component type for a different screen, so one
 * made at each render of the stack would unmount the open screen and lose its state.
 */
function lazyOf<R extends RouteName>(name: R, load: () => Promise<RouteScreen<R>>): LazyScreen<ScreenProps<R>> {
  // The cast holds because this function alone writes to the map, and it stores under `name` a
  // component built from that route's own loader.
  let screen = lazyScreens.get(name) as LazyScreen<ScreenProps<R>> | undefined;
  if (screen === undefined) {
    screen = lazyScreen(load);
    lazyScreens.set(name, screen);
  }
  return screen;
}

/** The component of a route: the same one for every caller, so a module loads once. */
export function routeScreen<R extends RouteName>(name: R): RouteScreen<R> {
  const entry: RouteLoader<R> = routeLoaders[name];
  // An entry has either `screen` or `load`, so once `screen` is undefined the compiler knows that
  // `load` is there. `SplashScreen` is returned as it is and never enters the map.
  return entry.screen ?? lazyOf(name, entry.load);
}

/**
 * Going online reaches this through the route table: `prefetchJobScreens` asks for
 * `NewRequestScreen`, `lazyOf` finds or makes its component, and `preload` is called on that one.
 */
function preloadRoute<R extends RouteName>(name: R): Promise<void> {
  const entry: RouteLoader<R> = routeLoaders[name];
  // A route with a direct screen has nothing to fetch, so its promise is already resolved.
  return entry.load === undefined ? Promise.resolve() : lazyOf(name, entry.load).preload();
}

// Runs once, when this module is first imported. Until then the route table's own `preloadRoute`
// resolves without loading anything. Registering from this side keeps the dependency one way: the
// table importing this module would make a cycle and pull the screens into everything that uses
// the table.
setRoutePreloader(preloadRoute);
