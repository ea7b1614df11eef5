import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { dialogRouteOptions } from '../commonView/dialog_frame';
import type { SimpleDialogParams } from '../commonView/simple_dialog_util';
import type { ZoomImageViewParams } from '../commonView/zoom_image_view';
import type { JsonObject } from '../networking/json_reader';
import type { PictureSource } from '../platform/image_picker';
import { SplashScreen } from '../screens/splashScreen/splash_screen';
import { lazyScreen, type LazyScreen } from './lazy_screen';
import type { RouteName, RouteResult, ScreenProps, RootStackParamList } from './routes';

declare const carried: unique symbol;
/** Carries a type in the table; nothing reads its value. */
export interface Shape<T> {
  readonly [carried]?: T;
}
/** A route's parameters (`params: shape<{ … }>()`) or a dialog's result (`result: shape<T>()`). */
export function shape<T>(): Shape<T> {
  return {};
}

// The job's screens and dialogs share one module (and one chunk of the web export).
const tripScreens = () => import('../screens/runningRideScreen/trip_screens');
// So do signing in and registering.
const signInScreens = () => import('../screens/loginScreen/sign_in_screens');

/**
 * Every route of the application's one stack, each declared once: its parameters, its screen
 * (loaded on first use: a chunk of its own on the web), how it is presented, its browser address,
 * and a dialog's result.
 *
 * - `path`: the browser address. Only the parameters named in `ids` (whole numbers) go into it;
 *   every other parameter stays in the page's memory, never in the address or the history.
 * - `restore`: whether a reload or a typed address may open the route again for an approved,
 *   signed-in driver (`'home'`: home itself; `'overHome'`: above home). Only routes whose
 *   required parameters are all ids can have it (an optional other one is left out), or whose
 *   other parameters are the same for every driver it restores for (`restoreParams`: the values
 *   home opens it with); every other address opens the splash, which routes as at start-up.
 * - `presentation`: `'dialog'` (a dialog route: transparent, fading, never restored from an
 *   address), `'sheet'` (slides up) or `'overlay'` (fades in, see-through). A screen by default.
 */
const declaredRoutes = {
  SplashScreen: { screen: SplashScreen, path: '' },
  LoginScreen: { load: () => signInScreens().then((m) => m.LoginScreen), path: 'login' },
  ForgotPasswordDialog: {
    load: () => signInScreens().then((m) => m.ForgotPasswordDialog),
    presentation: 'dialog',
    path: 'forgot-password',
  },
  /** The password reset by one-time code, for the driver the forgotten-password answer named. */
  ChangePasswordDialog: {
    params: shape<{ driverId: number }>(),
    load: () => signInScreens().then((m) => m.ChangePasswordDialog),
    presentation: 'dialog',
    path: 'reset-password',
  },
  SignUpScreen: { load: () => signInScreens().then((m) => m.SignUpScreen), path: 'sign-up' },
  /** Phone verification by one-time code. */
  OtpScreen: { load: () => signInScreens().then((m) => m.OtpScreen), path: 'verification' },
  PendingDriverScreen: {
    load: () => import('../screens/pendingDriverScreen/pending_driver_screen').then((m) => m.PendingDriverScreen),
    path: 'pending-approval',
  },
  RequireInformationScreen: {
    load: () => signInScreens().then((m) => m.RequireInformationScreen),
    path: 'required-information',
  },
  HomeScreen: {
    load: () => import('../screens/homeScreen/home_screen').then((m) => m.HomeScreen),
    path: 'home',
    restore: 'home',
  },
  /** Asks for the permission to display over other applications (Android). */
  OverlayPermissionDialog: {
    load: () => import('../screens/homeScreen/dialog/overlay_permission_dialog').then((m) => m.OverlayPermissionDialog),
    presentation: 'dialog',
    path: 'display-over-apps',
  },
  /** The trip being carried out. */
  RunningRideScreen: {
    params: shape<{ rideId: number; serviceCategoryId: number; isFromPush?: boolean }>(),
    load: () => tripScreens().then((m) => m.RunningRideScreen),
    path: 'trip',
    ids: { rideId: true, serviceCategoryId: true },
  },
  /** Asks for the reason of cancelling the running trip: closes with the reason as typed, or nothing. */
  RunningRideCancelDialog: {
    result: shape<string>(),
    load: () => tripScreens().then((m) => m.RunningRideCancelDialog),
    presentation: 'dialog',
    path: 'trip/cancel',
  },
  /**
   * The trip handed over at its destination: its record's JSON (the customer and the addresses:
   * never in the address) and the status it reached. A reload routes as start-up does, which
   * opens it again for a trip still running.
   */
  PaymentSummaryScreen: {
    params: shape<{ rideDetails: JsonObject; rideStatus: number }>(),
    load: () => tripScreens().then((m) => m.PaymentSummaryScreen),
    path: 'payment-summary',
  },
  /** The rating of the customer; hands the stars and the comment to its opener's callback. */
  ReviewDialog: {
    params: shape<{ callbackId: string }>(),
    load: () => tripScreens().then((m) => m.ReviewDialog),
    presentation: 'dialog',
    path: 'payment-summary/rating',
  },
  /** The order is done; its "Submit" calls its opener back. */
  RideCompleteDialog: {
    params: shape<{ callbackId: string }>(),
    load: () => tripScreens().then((m) => m.RideCompleteDialog),
    presentation: 'dialog',
    path: 'payment-summary/completed',
  },
  /** The job offer, as its record's JSON (customers' addresses: never in the address). */
  NewRequestScreen: {
    params: shape<{ newRequestPojo: JsonObject; isOpenFromNotification: boolean }>(),
    load: () => import('../screens/newRequestScreen/new_request_screen').then((m) => m.NewRequestScreen),
    path: 'offer',
  },
  /** Vehicle details; registration mode unless opened from home. */
  ManageVehicleScreen: {
    params: shape<{ isFromHomeScreen: boolean; serviceType: number }>(),
    load: () => import('../screens/manageVehicleScreen/vehicle_registration_screens').then((m) => m.ManageVehicleScreen),
    path: 'vehicle',
    restore: 'overHome',
    restoreParams: { isFromHomeScreen: true, serviceType: 1 },
  },
  LanguageCurrencyScreen: {
    params: shape<{ isFromHomeScreen: boolean }>(),
    load: () => import('../screens/languageCurrencyScreen/language_currency_screen').then((m) => m.LanguageCurrencyScreen),
    path: 'preference',
    restore: 'overHome',
    restoreParams: { isFromHomeScreen: true },
  },
  /** Required documents; `vehicleJson` is the vehicle entered in registration, "" otherwise. */
  RequireDocumentScreen: {
    params: shape<{ isFromHomeScreen: boolean; vehicleJson: string }>(),
    load: () => import('../screens/manageVehicleScreen/vehicle_registration_screens').then((m) => m.RequireDocumentScreen),
    path: 'documents',
    restore: 'overHome',
    restoreParams: { isFromHomeScreen: true, vehicleJson: '' },
  },
  ProfileScreen: {
    load: () => import('../screens/profileScreen/profile_screen').then((m) => m.ProfileScreen),
    path: 'profile',
    restore: 'overHome',
  },
  /** Old password and a new one, for a signed-in driver. */
  ChangePasswordScreen: {
    load: () => import('../screens/changePaswordScreen/change_password_screen').then((m) => m.ChangePasswordScreen),
    path: 'change-password',
  },
  /** The camera-or-gallery sheet: closes with the source the driver chose. */
  ImageSelection: {
    result: shape<PictureSource>(),
    load: () => import('../commonView/image_selection').then((m) => m.ImageSelectionSheet),
    presentation: 'sheet',
    path: 'picture',
  },
  /** A picture shown whole (its web address stays out of the browser's address). */
  ZoomImageView: {
    params: shape<ZoomImageViewParams>(),
    load: () => import('../commonView/zoom_image_view').then((m) => m.ZoomImageViewScreen),
    presentation: 'overlay',
    path: 'picture-zoom',
  },
  BankDetailScreen: {
    load: () => import('../screens/bankDetailScreen/bank_detail_screen').then((m) => m.BankDetailScreen),
    path: 'bank-details',
    restore: 'overHome',
  },
  /** Its back key opens a new home screen with a cleared stack. */
  OrderHistoryScreen: {
    load: () => import('../screens/orderHistoryScreen/order_history_screen').then((m) => m.OrderHistoryScreen),
    path: 'orders',
    restore: 'overHome',
  },
  CustomerFeedbackScreen: {
    load: () => import('../screens/customerFeedbackScreen/customer_feedback_screen').then((m) => m.CustomerFeedbackScreen),
    path: 'ratings',
    restore: 'overHome',
  },
  SupportScreen: {
    load: () => import('../screens/supportScreen/support_screen').then((m) => m.SupportScreen),
    path: 'support',
    restore: 'overHome',
  },
  /** One support page: its name and its HTML. */
  SupportDetailPage: {
    params: shape<{ title: string; htmlText: string }>(),
    load: () => import('../screens/supportScreen/support_detail_page').then((m) => m.SupportDetailPage),
    path: 'support/page',
  },
  /** The list of chat conversations. */
  ChatHistoryScreen: {
    load: () => import('../screens/liveChatScreen/live_chat_screens').then((m) => m.ChatHistoryScreen),
    path: 'chats',
    restore: 'overHome',
  },
  /** The chat with one customer or store: participant id, name, picture address, service line. */
  ChattingScreen: {
    params: shape<{ chatWithId: string; chatWithName: string; chatWithImage: string; chatWithServicesName: string }>(),
    load: () => import('../screens/liveChatScreen/live_chat_screens').then((m) => m.ChattingScreen),
    path: 'chat',
  },
  /** One ride or courier job: ride id and service category. */
  RideDetailScreen: {
    params: shape<{ rideId: number; serviceCategoryId: number }>(),
    load: () => tripScreens().then((m) => m.RideDetailScreen),
    path: 'ride',
    ids: { rideId: true, serviceCategoryId: true },
    restore: 'overHome',
  },
  /**
   * The trip detail's cancellation, for the invoice's ride id and total (sent as it came). Closes
   * with the cancelled ride's id, or true for "Cancel".
   */
  RideCancelDialog: {
    params: shape<{ rideId: number; totalAmount: number | string | null }>(),
    result: shape<number | true>(),
    load: () => tripScreens().then((m) => m.RideCancelDialog),
    presentation: 'dialog',
    path: 'ride/cancel',
    ids: { rideId: true },
  },
  /** One store order: ride id and the category's name (its title). */
  OrderDetailScreen: {
    params: shape<{ rideId: number; serviceCategoryName: string }>(),
    load: () => tripScreens().then((m) => m.OrderDetailScreen),
    path: 'order',
    ids: { rideId: true },
  },
  /** The running store order's items, following the running trip of the ride id while open. */
  OrderDetailDialog: {
    params: shape<{ rideId: number }>(),
    result: shape<true>(),
    load: () => tripScreens().then((m) => m.OrderDetailDialogRoute),
    presentation: 'dialog',
    path: 'trip/order-items',
    ids: { rideId: true },
  },
  /** The running courier job's parcel or errand, following the running trip of the ride id while open. */
  CourierDetailDialog: {
    params: shape<{ rideId: number }>(),
    result: shape<true>(),
    load: () => tripScreens().then((m) => m.CourierDetailDialogRoute),
    presentation: 'dialog',
    path: 'trip/courier',
    ids: { rideId: true },
  },
  /**
   * One rental: ride id and category (31 bike, 32 car); the opener may give the category's name
   * for the title (a reload, which has ids only, names it from the category).
   */
  RentalDetailScreen: {
    params: shape<{ rideId: number; serviceCategoryId: number; serviceCategoryName?: string }>(),
    load: () => import('../screens/rentalDetailScreen/rental_detail_screens').then((m) => m.RentalDetailScreen),
    path: 'rental',
    ids: { rideId: true, serviceCategoryId: true },
    restore: 'overHome',
  },
  /** The odometer reading at hand-over (next status 3) or at the return (6): closes with the rental's status. */
  RentalAddKmDialog: {
    params: shape<{ startOdometerValue: number | null; nextStatus: number; rideId: number; serviceCategoryId: number }>(),
    result: shape<number>(),
    load: () => import('../screens/rentalDetailScreen/rental_detail_screens').then((m) => m.RentalAddKmDialog),
    presentation: 'dialog',
    path: 'rental/odometer',
  },
  /** Cancelling an approved rental with a reason: closes with the rental's status. */
  RentalCancelDialog: {
    params: shape<{ rideId: number; serviceCategoryId: number }>(),
    result: shape<number>(),
    load: () => import('../screens/rentalDetailScreen/rental_detail_screens').then((m) => m.RentalCancelDialog),
    presentation: 'dialog',
    path: 'rental/cancel',
  },
  /** The driver's stars and comment for the renter: closes with the rental's status, or 0 when refused. */
  RentalFeedBackDialog: {
    params: shape<{ rideId: number; serviceCategoryId: number }>(),
    result: shape<number>(),
    load: () => import('../screens/rentalDetailScreen/rental_detail_screens').then((m) => m.RentalFeedBackDialog),
    presentation: 'dialog',
    path: 'rental/feedback',
  },
  /** The rental's completion: closes with the rental's status, or 0 when refused. */
  RentalRideCompleteDialog: {
    params: shape<{ rideId: number; serviceCategoryId: number }>(),
    result: shape<number>(),
    load: () => import('../screens/rentalDetailScreen/rental_detail_screens').then((m) => m.RentalRideCompleteDialog),
    presentation: 'dialog',
    path: 'rental/complete',
  },
  /** The renter on a map, by the rental's category and ride number. */
  TrackRentScreen: {
    params: shape<{ serviceCategoryId: number; rentalId: number }>(),
    load: () => import('../screens/trackRentScreen/track_rent_screen').then((m) => m.TrackRentScreen),
    path: 'rental/track',
    ids: { serviceCategoryId: true, rentalId: true },
  },
  /** The standard message dialog; its opener types the value (`openSimpleDialog<T>`). */
  SimpleDialogUtil: {
    params: shape<SimpleDialogParams>(),
    result: shape<unknown>(),
    load: () => import('../commonView/simple_dialog_util').then((m) => m.SimpleDialogUtil),
    presentation: 'dialog',
    path: 'dialog',
  },
} as const;

/** The table as declared; the route types derive from it (`src/util/routes.ts`). */
export type DeclaredRoutes = typeof declaredRoutes;

type ParamKeys<P> = P extends object ? keyof P : never;
type IdKeys<P> = P extends object ? { [K in keyof P]-?: P[K] extends number ? K : never }[keyof P] : never;
type RequiredKeys<P> = P extends object ? { [K in keyof P]-?: undefined extends P[K] ? never : K }[keyof P] : never;

/** Restored from an address: for an approved driver, as home itself or above home. */
export type Restore = 'home' | 'overHome';

// A route may be restored only when every parameter it needs is an id carried in the address; an
// optional one that is no id stays out, and the restored screen does without it. A route whose
// other parameters are fixed for a restored driver names them all in `restoreParams` instead.
type Addressing<P> =
  | { restore?: undefined; ids?: { readonly [K in IdKeys<P>]?: true }; restoreParams?: undefined }
  | ([Exclude<RequiredKeys<P>, IdKeys<P>>] extends [never]
      ? [ParamKeys<P>] extends [never]
        ? { restore: Restore; ids?: undefined; restoreParams?: undefined }
        : { restore: Restore; ids: { readonly [K in RequiredKeys<P>]: true } & { readonly [K in IdKeys<P>]?: true }; restoreParams?: undefined }
      : never)
  | { restore: Restore; ids?: undefined; restoreParams: { readonly [K in RequiredKeys<P>]: P[K] } };

/** A screen is a function of its route's props. */
type RouteScreen<R extends RouteName> = (props: ScreenProps<R>) => ReactNode;

/**
 * What one route's entry must be. The screen takes the props of its own route, so a screen that
 * needs a parameter its route does not declare fails to compile here.
 */
export type RouteEntry<R extends RouteName> = {
  params?: Shape<RootStackParamList[R]>;
  result?: Shape<RouteResult<R>>;
  path: string;
  presentation?: 'dialog' | 'sheet' | 'overlay';
} & ({ screen: RouteScreen<R>; load?: undefined } | { load: () => Promise<RouteScreen<R>>; screen?: undefined }) &
  Addressing<RootStackParamList[R]>;

/** The checked table: the stack, the browser's addresses and the test app are built from it. */
export const routeTable: { readonly [R in RouteName]: RouteEntry<R> } = declaredRoutes;

export const routeNames = Object.keys(routeTable) as RouteName[];

const sheetOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  contentStyle: { backgroundColor: 'transparent' },
};
const overlayOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
};

/** The stack's options of a route, from its presentation. */
export function routeOptions(name: RouteName): NativeStackNavigationOptions | undefined {
  switch (routeTable[name].presentation) {
    case 'dialog':
      return dialogRouteOptions;
    case 'sheet':
      return sheetOptions;
    case 'overlay':
      return overlayOptions;
    default:
      return undefined;
  }
}

const lazyScreens = new Map<RouteName, LazyScreen<never>>();

function lazyOf<R extends RouteName>(name: R, load: () => Promise<RouteScreen<R>>): LazyScreen<ScreenProps<R>> {
  let screen = lazyScreens.get(name) as LazyScreen<ScreenProps<R>> | undefined;
  if (screen === undefined) {
    screen = lazyScreen(load);
    lazyScreens.set(name, screen);
  }
  return screen;
}

/** The component of a route: the same one for every caller, so a module loads once. */
export function routeScreen<R extends RouteName>(name: R): RouteScreen<R> {
  const entry: RouteEntry<R> = routeTable[name];
  return entry.screen ?? lazyOf(name, entry.load);
}

/** Starts loading a route's module now, so opening it later waits on no network. */
export function preloadRoute<R extends RouteName>(name: R): Promise<void> {
  const entry: RouteEntry<R> = routeTable[name];
  return entry.load === undefined ? Promise.resolve() : lazyOf(name, entry.load).preload();
}

/**
 * Fetches the offer's and the trip's code ahead, called when the driver goes online: an offer
 * then never waits on the network for its screen. A failure here is tried again at the opening.
 */
export function prefetchJobScreens(): void {
  void preloadRoute('NewRequestScreen');
  void preloadRoute('RunningRideScreen');
}
