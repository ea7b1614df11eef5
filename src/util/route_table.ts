import type { JsonObject } from '../networking/json_reader';
import type { PictureSource } from '../platform/image_picker';

declare const carried: unique symbol;
/** Carries a type in the table; nothing reads its value. */
export interface Shape<T> {
  readonly [carried]?: T;
}
/** A route's parameters (`params: shape<{ … }>()`) or a dialog's result (`result: shape<T>()`). */
export function shape<T>(): Shape<T> {
  return {};
}

/** The standard message dialog's parameters: plain values only; its actions stay in its module's registry. */
export type SimpleDialogParams = {
  dialogId: string;
  title: string;
  /** Shown only when not blank. */
  message?: string;
  positiveText: string;
  /** The outlined button is shown only when this is not blank. */
  negativeText?: string;
  /** Whether a tap beside the dialog closes it; by default it does not. */
  barrierDismissible?: boolean;
  /** Whether the back key closes it; by default it does. */
  backKeyCloses?: boolean;
};

export interface ZoomImageViewParams {
  /** The picture's web address. */
  imageUrl: string;
}

/**
 * Every route of the application's one stack, each declared once: its parameters, how it is
 * presented, its browser address, and a dialog's result. Its screen is in the loaders table
 * (`route_screens.ts`), which only the stack and the test app import: this table, the route types
 * and navigation import no screen.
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
  SplashScreen: { path: '' },
  LoginScreen: { path: 'login' },
  ForgotPasswordDialog: {
    presentation: 'dialog',
    path: 'forgot-password',
  },
  /** The password reset by one-time code, for the driver the forgotten-password answer named. */
  ChangePasswordDialog: {
    params: shape<{ driverId: number }>(),
    presentation: 'dialog',
    path: 'reset-password',
  },
  SignUpScreen: { path: 'sign-up' },
  /** Phone verification by one-time code. */
  OtpScreen: { path: 'verification' },
  PendingDriverScreen: {
    path: 'pending-approval',
  },
  RequireInformationScreen: {
    path: 'required-information',
  },
  HomeScreen: {
    path: 'home',
    restore: 'home',
  },
  /** Asks for the permission to display over other applications (Android). */
  OverlayPermissionDialog: {
    presentation: 'dialog',
    path: 'display-over-apps',
  },
  /** The trip being carried out. */
  RunningRideScreen: {
    params: shape<{ rideId: number; serviceCategoryId: number; isFromPush?: boolean }>(),
    path: 'trip',
    ids: { rideId: true, serviceCategoryId: true },
  },
  /** Asks for the reason of cancelling the running trip: closes with the reason as typed, or nothing. */
  RunningRideCancelDialog: {
    result: shape<string>(),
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
    path: 'payment-summary',
  },
  /** The rating of the customer; hands the stars and the comment to its opener's callback. */
  ReviewDialog: {
    params: shape<{ callbackId: string }>(),
    presentation: 'dialog',
    path: 'payment-summary/rating',
  },
  /** The order is done; its "Submit" calls its opener back. */
  RideCompleteDialog: {
    params: shape<{ callbackId: string }>(),
    presentation: 'dialog',
    path: 'payment-summary/completed',
  },
  /** The job offer, as its record's JSON (customers' addresses: never in the address). */
  NewRequestScreen: {
    params: shape<{ newRequestPojo: JsonObject; isOpenFromNotification: boolean }>(),
    path: 'offer',
  },
  /** Vehicle details; registration mode unless opened from home. */
  ManageVehicleScreen: {
    params: shape<{ isFromHomeScreen: boolean; serviceType: number }>(),
    path: 'vehicle',
    restore: 'overHome',
    restoreParams: { isFromHomeScreen: true, serviceType: 1 },
  },
  LanguageCurrencyScreen: {
    params: shape<{ isFromHomeScreen: boolean }>(),
    path: 'preference',
    restore: 'overHome',
    restoreParams: { isFromHomeScreen: true },
  },
  /** Required documents; `vehicleJson` is the vehicle entered in registration, "" otherwise. */
  RequireDocumentScreen: {
    params: shape<{ isFromHomeScreen: boolean; vehicleJson: string }>(),
    path: 'documents',
    restore: 'overHome',
    restoreParams: { isFromHomeScreen: true, vehicleJson: '' },
  },
  ProfileScreen: {
    path: 'profile',
    restore: 'overHome',
  },
  /** Old password and a new one, for a signed-in driver. */
  ChangePasswordScreen: {
    path: 'change-password',
  },
  /** The camera-or-gallery sheet: closes with the source the driver chose. */
  ImageSelection: {
    result: shape<PictureSource>(),
    presentation: 'sheet',
    path: 'picture',
  },
  /** A picture shown whole (its web address stays out of the browser's address). */
  ZoomImageView: {
    params: shape<ZoomImageViewParams>(),
    presentation: 'overlay',
    path: 'picture-zoom',
  },
  BankDetailScreen: {
    path: 'bank-details',
    restore: 'overHome',
  },
  /** Its back key opens a new home screen with a cleared stack. */
  OrderHistoryScreen: {
    path: 'orders',
    restore: 'overHome',
  },
  CustomerFeedbackScreen: {
    path: 'ratings',
    restore: 'overHome',
  },
  SupportScreen: {
    path: 'support',
    restore: 'overHome',
  },
  /** One support page: its name and its HTML. */
  SupportDetailPage: {
    params: shape<{ title: string; htmlText: string }>(),
    path: 'support/page',
  },
  /** The list of chat conversations. */
  ChatHistoryScreen: {
    path: 'chats',
    restore: 'overHome',
  },
  /** The chat with one customer or store: participant id, name, picture address, service line. */
  ChattingScreen: {
    params: shape<{ chatWithId: string; chatWithName: string; chatWithImage: string; chatWithServicesName: string }>(),
    path: 'chat',
  },
  /** One ride or courier job: ride id and service category. */
  RideDetailScreen: {
    params: shape<{ rideId: number; serviceCategoryId: number }>(),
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
    presentation: 'dialog',
    path: 'ride/cancel',
    ids: { rideId: true },
  },
  /** One store order: ride id and the category's name (its title). */
  OrderDetailScreen: {
    params: shape<{ rideId: number; serviceCategoryName: string }>(),
    path: 'order',
    ids: { rideId: true },
  },
  /** The running store order's items, following the running trip of the ride id while open. */
  OrderDetailDialog: {
    params: shape<{ rideId: number }>(),
    result: shape<true>(),
    presentation: 'dialog',
    path: 'trip/order-items',
    ids: { rideId: true },
  },
  /** The running courier job's parcel or errand, following the running trip of the ride id while open. */
  CourierDetailDialog: {
    params: shape<{ rideId: number }>(),
    result: shape<true>(),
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
    path: 'rental',
    ids: { rideId: true, serviceCategoryId: true },
    restore: 'overHome',
  },
  /** The odometer reading at hand-over (next status 3) or at the return (6): closes with the rental's status. */
  RentalAddKmDialog: {
    params: shape<{ startOdometerValue: number | null; nextStatus: number; rideId: number; serviceCategoryId: number }>(),
    result: shape<number>(),
    presentation: 'dialog',
    path: 'rental/odometer',
  },
  /** Cancelling an approved rental with a reason: closes with the rental's status. */
  RentalCancelDialog: {
    params: shape<{ rideId: number; serviceCategoryId: number }>(),
    result: shape<number>(),
    presentation: 'dialog',
    path: 'rental/cancel',
  },
  /** The driver's stars and comment for the renter: closes with the rental's status, or 0 when refused. */
  RentalFeedBackDialog: {
    params: shape<{ rideId: number; serviceCategoryId: number }>(),
    result: shape<number>(),
    presentation: 'dialog',
    path: 'rental/feedback',
  },
  /** The rental's completion: closes with the rental's status, or 0 when refused. */
  RentalRideCompleteDialog: {
    params: shape<{ rideId: number; serviceCategoryId: number }>(),
    result: shape<number>(),
    presentation: 'dialog',
    path: 'rental/complete',
  },
  /** The renter on a map, by the rental's category and ride number. */
  TrackRentScreen: {
    params: shape<{ serviceCategoryId: number; rentalId: number }>(),
    path: 'rental/track',
    ids: { serviceCategoryId: true, rentalId: true },
  },
  /** The standard message dialog; its opener types the value (`openSimpleDialog<T>`). */
  SimpleDialogUtil: {
    params: shape<SimpleDialogParams>(),
    result: shape<unknown>(),
    presentation: 'dialog',
    path: 'dialog',
  },
} as const;

/** The table as declared; the route types derive from it (`src/util/routes.ts`). */
export type DeclaredRoutes = typeof declaredRoutes;
type Name = keyof DeclaredRoutes;

/** The parameters an entry declares (undefined: none). */
export type ParamsIn<E> = E extends { params: Shape<infer P> } ? P : undefined;
/** The result an entry declares (undefined: none). */
export type ResultIn<E> = E extends { result: Shape<infer T> } ? T : undefined;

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

/** What one route's entry must be: an address restores it only with every parameter it needs. */
export type RouteEntry<R extends Name> = {
  params?: Shape<ParamsIn<DeclaredRoutes[R]>>;
  result?: Shape<ResultIn<DeclaredRoutes[R]>>;
  path: string;
  presentation?: 'dialog' | 'sheet' | 'overlay';
} & Addressing<ParamsIn<DeclaredRoutes[R]>>;

/** The checked table: the stack, the browser's addresses and the test app are built from it. */
export const routeTable: { readonly [R in Name]: RouteEntry<R> } = declaredRoutes;

export const routeNames = Object.keys(routeTable) as Name[];

let preloader: ((name: Name) => Promise<void>) | undefined;

/**
 * Given by the loaders table when it loads (with the stack, at start-up), so code that may not
 * import screens can fetch a route's module ahead.
 */
export function setRoutePreloader(preload: (name: Name) => Promise<void>): void {
  preloader = preload;
}

/** Starts loading a route's module now, so opening it later waits on no network. */
export function preloadRoute(name: Name): Promise<void> {
  return preloader === undefined ? Promise.resolve() : preloader(name);
}

/**
 * Fetches the offer's and the trip's code ahead, called when the driver goes online: an offer
 * then never waits on the network for its screen. A failure here is tried again at the opening.
 */
export function prefetchJobScreens(): void {
  void preloadRoute('NewRequestScreen');
  void preloadRoute('RunningRideScreen');
}
