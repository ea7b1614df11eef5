import type { SimpleDialogParams } from '../commonView/simple_dialog_util';
import type { ZoomImageViewParams } from '../commonView/zoom_image_view';
import type { JsonObject } from '../networking/json_reader';

/**
 * Every route of the application's one stack with its parameters. Parameters stay plain JSON
 * values, so the browser's history and state restoration can carry them.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  SimpleDialogUtil: SimpleDialogParams;
  LoginScreen: undefined;
  ForgotPasswordDialog: undefined;
  /** The password reset by one-time code, for the driver the forgotten-password answer named. */
  ChangePasswordDialog: { driverId: number };
  SignUpScreen: undefined;
  /** Phone verification by one-time code. */
  OtpScreen: undefined;
  PendingDriverScreen: undefined;
  RequireInformationScreen: undefined;
  HomeScreen: undefined;
  /** The trip being carried out; the text and the two flags are passed on and never read. */
  RunningRideScreen: { rideId: number; serviceCategoryId: number; text?: string; flag?: boolean; isFromPush?: boolean };
  /** The job offer, as its record's JSON. */
  NewRequestScreen: { newRequestPojo: JsonObject; isOpenFromNotification: boolean };
  /** Vehicle details; registration mode unless opened from home. The text is never read. */
  ManageVehicleScreen: { isFromHomeScreen: boolean; serviceType: number; text: string };
  LanguageCurrencyScreen: { isFromHomeScreen: boolean };
  /** Required documents; `vehicleJson` is the vehicle entered in registration, "" otherwise. */
  RequireDocumentScreen: { isFromHomeScreen: boolean; vehicleJson: string };
  ProfileScreen: undefined;
  /** Old password and a new one, for a signed-in driver. */
  ChangePasswordScreen: undefined;
  /** The camera-or-gallery sheet. */
  ImageSelection: undefined;
  ZoomImageView: ZoomImageViewParams;
  BankDetailScreen: undefined;
  /** Its back key opens a new home screen with a cleared stack. */
  OrderHistoryScreen: undefined;
  CustomerFeedbackScreen: undefined;
  SupportScreen: undefined;
  /** One support page: its name and its HTML. */
  SupportDetailPage: { title: string; htmlText: string };
  /** The list of chat conversations. */
  ChatHistoryScreen: undefined;
  /** The chat with one customer or store: participant id, name, picture address, service line. */
  ChattingScreen: { chatWithId: string; chatWithName: string; chatWithImage: string; chatWithServicesName: string };
  /** One ride or courier job: ride id and service category. */
  RideDetailScreen: { rideId: number; serviceCategoryId: number };
  /** One store order: ride id and the category's name (its title). */
  OrderDetailScreen: { rideId: number; serviceCategoryName: string };
  /** One rental: ride id, category (31 bike, 32 car) and the title shown. */
  RentalDetailScreen: { rideId: number; serviceCategoryId: number; serviceCategoryName: string };
  /** Asks for the permission to display over other applications (Android). */
  OverlayPermissionDialog: undefined;
};

export type RouteName = keyof RootStackParamList;
