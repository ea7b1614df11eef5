/*
 * Maps each endpoint name to the reader that must accept the demo's answer and, where needed, to
 * the request body that gets such an answer. A body builder receives the world before the call, so
 * it can first put an offer or a running trip there; the request then refers to it by the same
 * ids. Most readers go through answerOf, which builds the model and then requires its status keys,
 * while the others use the model or a repository's reader directly. The ids, passwords and codes
 * come from the demo's own support modules, so a request matches what the world was seeded with.
 */
import { BaseModel } from '../../src/networking/base_model';
import { BankDetailPojo } from '../../src/screens/bankDetailScreen/bank_detail_dl';
import { HomePojo, UpdateCurrentLocationPojo } from '../../src/screens/homeScreen/home_dl';
import { CurrencyData } from '../../src/screens/languageCurrencyScreen/language_currency_dl';
import { ForgotPassReqPojo, LoginPojo } from '../../src/networking/models/login_dl';
import {
  GetVehicleDetailsPojo,
  ServiceRegisterPojo,
  ServiceTypeDocListPojo,
  UpdateVehicleDetailsPojo,
} from '../../src/screens/manageVehicleScreen/mange_vehicle_dl';
import { AcceptReqPojo } from '../../src/networking/models/new_request_dl';
import { CheckServiceStatusPojo } from '../../src/screens/pendingDriverScreen/pending_driver_dl';
import { ProfileDl } from '../../src/screens/profileScreen/profile_dl';
import { readLoadedRental } from '../../src/screens/rentalDetailScreen/rental_invoice';
import { RentalBaseModel, RentDetailModel } from '../../src/screens/rentalDetailScreen/rental_detail_dl';
import { AcceptReqPojo as RideDetailsPojo, UpdateRideStatusPojo } from '../../src/screens/rideDetailScreen/ride_detail_dl';
import { DeliveryOrderDetailsPojo } from '../../src/screens/runningRideScreen/running_ride_dl';
import { RequireDocument, UploadSingleDocPojo } from '../../src/screens/requireDocumentScreen/require_document_dl';
import { readDeliveryRideInvoice } from '../../src/screens/orderDetailScreen/order_detail_repo';
import { rideDetailFareRows } from '../../src/screens/rideDetailScreen/ride_detail_fare';
import { readStartRideAnswer, readTransportRideInvoice } from '../../src/screens/rideDetailScreen/ride_detail_repo';
import { GetRunningServicePojo } from '../../src/screens/splashScreen/splash_dl';
import { SupportPojo } from '../../src/screens/supportScreen/support_dl';
import { RideHistoryPojo } from '../../src/screens/orderHistoryScreen/order_history_dl';
import { CustomerFeedbackPojo } from '../../src/screens/customerFeedbackScreen/customer_feedback_dl';
import { readStreamTicket } from '../../src/services/push_event_stream';
import { requireValue } from '../../src/networking/json_reader';
import { requireAnswerKeys } from '../../src/networking/server_answer';
import { demoDriver, demoResetOtp } from '../../test/support/demo_driver';
import { demoDetailRideIds } from '../../test/support/demo_details';
import { demoVerificationCode } from '../../test/support/demo_registration';
import { demoBikeRental } from '../../test/support/demo_rentals';
import { takeDemoTrip } from '../../test/support/demo_trip';
import { demoDriverOf, type DemoWorld } from '../../test/support/demo_world';

/**
 * How the coverage test asks one endpoint of the demo and reads its answer as the app does.
 * The call goes as the signed-in demo driver (driver id, token and service id) plus `body`, to a
 * freshly seeded world; a `File` value makes it a multipart form. The answer must succeed
 * (status 1) and pass `read`.
 */
export interface DemoAnswerReader {
  /** The reader the repository's caller applies to the answer: it throws on one the app cannot read. */
  read: (json: unknown) => unknown;
  /** What the call sends beyond the signed-in keys; it may first add what the call needs to the world (an offer to take). */
  body?: (world: DemoWorld) => Record<string, unknown>;
  /** Sent without the signed-in keys (sign-in, sign-up, the reset). */
  signedOut?: boolean;
}

/** The reader of a model whose caller also requires the status, message and message code. */
const answerOf =
  <T extends { status?: number; message?: string; message_code?: number }>(fromJson: (json: unknown) => T) =>
  (json: unknown) =>
    requireAnswerKeys(fromJson(json));

/**
 * Makes a new File on each call, so entries and repeated requests share no instance. Its presence
 * in a body is what turns the request into a multipart form.
 */
const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])], 'photo_out.jpg', { type: 'image/jpeg' });
/** The demo driver on a trip of the category: the body's ride keys. */
const onTrip = (world: DemoWorld, serviceCategoryId: number) => {
  // The trip has to be taken before the request is made, because the endpoints using this helper
  // ask about a ride in progress. The id 7001 and the category are used again in the returned
  // keys, so the request names exactly the trip just taken.
  takeDemoTrip(world, demoDriverOf(world), 7001, serviceCategoryId);
  return { ride_id: 7001, service_category_id: serviceCategoryId };
};
/**
 * Shared by the service registration, which spreads it among its other fields, and the vehicle
 * update, which sends it as it is. A change here alters both requests.
 */
const vehicle = { vehicle_type_id: 2, manufacture_name: 'Honda', model_name: 'PCX', model_year: '2019', vehicle_plat_no: 'PNG 1' };

/** Every endpoint the app posts to, with its reader: a new repository call adds its line here. */
export const demoAnswerReaders: Record<string, DemoAnswerReader> = {
  'accept-request': {
    read: answerOf(AcceptReqPojo.fromJson),
    // Puts the offer in the world first, as there must be one to accept. The number 7 appears
    // three times and has to agree: as the map key, as the offer's requestId and as the request_id
    // sent.
    body: (world) => {
      world.offers.set(7, { requestId: 7, driverId: demoDriver.driverId, serviceCategoryId: 1, addresses: [] });
      return { service_category_id: 1, request_id: 7 };
    },
  },
  'change-password': { read: answerOf(BaseModel.fromJson), body: () => ({ old_password: demoDriver.password, new_password: 'secret9' }) },
  'check-service-status': { read: answerOf(CheckServiceStatusPojo.fromJson) },
  'contact-verification': { read: answerOf(BaseModel.fromJson), body: () => ({ otp: demoVerificationCode }) },
  'delivery-ride-invoice': { read: readDeliveryRideInvoice, body: () => ({ ride_id: demoDetailRideIds.storeOrder }) },
  'delivery-order-details': { read: DeliveryOrderDetailsPojo.fromJson, body: (world) => ({ ride_id: onTrip(world, 7).ride_id }) },
  'country-and-currency-list': { read: CurrencyData.fromJson, signedOut: true },
  'edit-profile': {
    read: answerOf(ProfileDl.fromJson),
    // The photo makes this a multipart form, in which the other fields travel as text; the gender
    // is therefore written as '2' and not as a number.
    body: () => ({ name: 'Demo Kila', gender: '2', profile_image: photo(), contact_number: '70000099', select_country_code: '+61', email: 'kila@tarvelo.example', description: '' }),
  },
  'events/ticket': { read: readStreamTicket },
  'forgot-change-password': {
    read: answerOf(LoginPojo.fromJson),
    // The driver id is given explicitly because a signed-out call does not add it. The code must
    // be the one the demo accepts for a reset.
    body: () => ({ driver_id: demoDriver.driverId, otp: demoResetOtp, new_password: 'secret9' }),
    signedOut: true,
  },
  'forgot-password-request': {
    read: answerOf(ForgotPassReqPojo.fromJson),
    // With no driver id or token in the call, the contact number and country code are what
    // identify the account.
    body: () => ({ contact_number: demoDriver.contactNumber, select_country_code: demoDriver.countryCode }),
    signedOut: true,
  },
  'get-bank-details': { read: answerOf(BankDetailPojo.fromJson) },
  'get-running-service': { read: GetRunningServicePojo.fromJson },
  'get-service-type-document-list': { read: answerOf(ServiceTypeDocListPojo.fromJson), body: () => ({ service_category_id: 1 }) },
  'get-vehicle-details': { read: answerOf(GetVehicleDetailsPojo.fromJson) },
  home: { read: answerOf(HomePojo.fromJson) },
  login: {
    read: LoginPojo.fromJson,
    // The email key carries the contact number here, with the country code beside it, although the
    // login type is 'email'.
    body: () => ({ login_type: 'email', email: demoDriver.contactNumber, password: demoDriver.password, select_country_code: demoDriver.countryCode }),
    signedOut: true,
  },
  logout: { read: answerOf(BaseModel.fromJson) },
  'manage-document-list': { read: answerOf(RequireDocument.fromJson) },
  register: {
    read: answerOf(LoginPojo.fromJson),
    body: () => ({ email: 'new@tarvelo.example', password: 'secret1', name: 'New Driver', gender: 1, contact_number: '70001234', select_country_code: '+675' }),
    signedOut: true,
  },
  'remove-account': { read: answerOf(BaseModel.fromJson) },
  'rental/ride-details': {
    // Reads in two steps: answerOf builds the model and checks the status keys, then
    // readLoadedRental has to accept that model as a rental that can be shown.
    read: (json) => readLoadedRental(answerOf(RentDetailModel.fromJson)(json)),
    // Both keys come from the same demo rental, so the id and the category cannot drift apart.
    body: () => ({ ride_id: demoBikeRental.rideId, service_category_id: demoBikeRental.serviceCategoryId }),
  },
  // The job offer's acceptance of a rental; the rental's later steps are walked in the demo's own tests.
  'rental/update-ride-status': {
    read: answerOf(RentalBaseModel.fromJson),
    // Uses an offer instead of a trip already taken: ride_id is the offer's requestId, 8, and
    // ride_status 1 accepts it. The category 31 must be the same in the offer and in the request.
    body: (world) => {
      world.offers.set(8, { requestId: 8, driverId: demoDriver.driverId, serviceCategoryId: 31, addresses: [] });
      return { ride_id: 8, service_category_id: 31, ride_status: 1 };
    },
  },
  'resend-otp-verification': { read: answerOf(BaseModel.fromJson) },
  'ride-details': { read: answerOf(RideDetailsPojo.fromJson), body: (world) => onTrip(world, 2) },
  'ride-feedback': { read: answerOf(CustomerFeedbackPojo.fromJson) },
  'ride-history': { read: answerOf(RideHistoryPojo.fromJson), body: () => ({ filter_type: 0, timezone: 'Asia/Kolkata', page: 1, per_page: 10 }) },
  'service-register': {
    read: answerOf(ServiceRegisterPojo.fromJson),
    // A multipart form because of the photos, so ids and coordinates are written as text. The list
    // names three document ids and three photos are sent; keep the two counts equal when changing
    // either.
    body: () => ({
      service_category_id: '1',
      current_lat: '-9.4438',
      current_long: '147.1803',
      ...vehicle,
      document_id_list: '4,7,9',
      'document_list[]': [photo(), photo(), photo()],
    }),
  },
  'social-required-field': {
    read: answerOf(LoginPojo.fromJson),
    body: () => ({ email: 'b@tarvelo.example', contact_number: '71112222', select_country_code: '+61' }),
  },
  'start-request': {
    // A status of 1 is not enough for this endpoint: the ride_details are passed through
    // requireValue, so an answer without them counts as unreadable.
    read: (json) => requireValue(readStartRideAnswer(json).ride_details, 'ride_details'),
    body: () => ({ ride_id: demoDetailRideIds.scheduledRide, service_category_id: 2 }),
  },
  'support-pages': { read: answerOf(SupportPojo.fromJson), body: () => ({ language: 'fr' }) },
  // The detail also builds the fare rows, which need every fare key.
  'transport-ride-invoice': {
    read: (json) => rideDetailFareRows(readTransportRideInvoice(json)),
    body: () => ({ ride_id: demoDetailRideIds.scheduledRide }),
  },
  'update-bank-details': {
    read: answerOf(BaseModel.fromJson),
    body: () => ({
      account_number: '12345678',
      holder_name: 'Demo Driver',
      bank_name: 'Bank of Papua',
      bank_location: 'Port Moresby',
      payment_email: 'pay@tarvelo.example',
      bic_swift_code: 'BPNGPGPM',
    }),
  },
  'update-country-and-currency': { read: BaseModel.fromJson, body: () => ({ select_language: 'fr', select_currency: '$' }) },
  // The position report reads only the status.
  'update-current-lat-long': { read: BaseModel.fromJson, body: () => ({ current_lat: -9.44, current_long: 147.18 }) },
  'update-current-status': { read: answerOf(UpdateCurrentLocationPojo.fromJson), body: () => ({ update_status: 1 }) },
  'update-ride-status': {
    read: answerOf(UpdateRideStatusPojo.fromJson),
    // onTrip both puts the driver on trip 7001 in category 2 and supplies the two ride keys, so it
    // has to be called inside the builder with the world of this request. Status 3 is a step of
    // the trip and not a cancellation, which is sent as 4, so the reason stays empty.
    body: (world) => ({
      ...onTrip(world, 2),
      ride_status: 3,
      cancel_reason: '',
      total_amount: 24.5,
      rating: 0,
      comment: '',
      route_lat_long_list: '',
      way_point_status: 0,
    }),
  },
  'update-vehicle-details': { read: answerOf(UpdateVehicleDetailsPojo.fromJson), body: () => vehicle },
  'upload-single-document': { read: answerOf(UploadSingleDocPojo.fromJson), body: () => ({ document_id: '9', document_file: photo() }) },
};
