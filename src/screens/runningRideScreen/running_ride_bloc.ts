import { BehaviorSubject, ReplaySubject, Subject, map, type Subscription } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import { routedStatuses } from '../../constant/api_statuses';
import { isStoreOrderCategory } from '../../constant/service_categories';
import { screenAverage, screenWidth } from '../../constant/screen_metrics';
import { locationAllowed } from '../../googleMap/get_location_utils';
import { GetRoutesUtils } from '../../googleMap/get_routes_utils';
import { convertStringLatLongToLatLongObject, focusZoom, zoomToFit } from '../../googleMap/map_utils';
import { getBitmapDescriptorFromAssetBytes } from '../../googleMap/marker_icons';
import { ApiResponse, Status } from '../../networking/api_response';
import { deviceLocation, type Position } from '../../platform/device_location';
import { localNotifications } from '../../platform/local_notifications';
import type { LatLng, MapController, MapMarker, MapPolyline, MarkerIcon } from '../../platform/map_view';
import { realtimeDatabase } from '../../platform/realtime_database';
import { BaseBloc } from '../../util/bloc';
import { getDoubleFromDynamic } from '../../util/formatting';
import { latestOf } from '../../util/latest_of';
import { logger } from '../../util/logger';
import { openScreen, openScreenWithClearPrevious, openScreenWithResult } from '../../util/navigation';
import { PrefKeys } from '../../util/pref_keys';
import {
  appendDrivenRoutePoint,
  claimDrivenRoute,
  clearDrivenRoute,
  prefGetInt,
  prefGetString,
  prefSetInt,
} from '../../util/provide_shared_prefrence';
import { callServer, isCallInFlight, requireAnswerKeys } from '../../util/server_call';
import { showStandardDialog } from '../../util/simple_dialog_opener';
import { openSimpleSnackbar } from '../../util/snackbar';
import { customerParticipantId, driverParticipantId, removeConversation, storeParticipantId } from '../liveChatScreen/chat_store';
import { AcceptReqPojo, RideDetails, UpdateRideStatusPojo, type AddressListItem } from '../rideDetailScreen/ride_detail_dl';
import { registerRunningTripDetails } from './dialog/running_trip_details';
import { DeliveryOrderDetailsPojo, DriverRouteLatLng } from './running_ride_dl';
import { RunningRideRepo, routeLatLongListFor } from './running_ride_repo';
import {
  cameraFitOf,
  chatTargetOf,
  loadedStopProgress,
  navigationAddress,
  nextRideStep,
  talksToStore,
  telAddress,
  tripKindOf,
  type RideStep,
  type StopProgress,
  type TripKind,
} from './running_ride_steps';

export const pickUpMarkerId = 'PickUpMarker';
export const destinationMarkerId = 'DestinationMarker';
export const driverMarkerId = 'DriverMarker';

/** Status posts (the action button, the cancellation) run one at a time. */
export const rideStatusCallKey = 'rideStatus';
/** Trip loads overtake each other: only the newest one lays out. */
const tripLoadKey = 'tripLoad';
/** How long the progress waits for the first position fix before the trip goes on without it. */
export const firstFixWaitMs = 10_000;

/** A trip answer that cannot be laid out: the driver is told so in plain words. */
class TripUnreadableError extends Error {}

const storedText = (key: string) => prefGetString(key) ?? '';

function unreadable(what: string): never {
  throw new TripUnreadableError(`The trip answer lacks ${what}`);
}

function positionOf(address: AddressListItem): LatLng {
  try {
    return convertStringLatLongToLatLongObject(`${address.address_lat ?? ''},${address.address_long ?? ''}`);
  } catch {
    throw new TripUnreadableError('An address of the trip has no readable position');
  }
}

const asText = (point: LatLng) => `${point.latitude},${point.longitude}`;

/** The dialler or the maps site; its helper loads at the first tap (sign-up uses it too). */
async function openInHandler(address: string): Promise<void> {
  const { openUrl } = await import('../../util/open_url');
  await openUrl(address);
}

/** What a loaded trip gives the logic, worked out in full before any of it is kept. */
interface LoadedTrip {
  rideDetails: RideDetails;
  rideStatus: number;
  serviceCateId: number;
  addressList: AddressListItem[];
  positions: LatLng[];
  progress: StopProgress;
}

/**
 * The running trip: its load, the status steps to the payment summary, the driver's position on
 * the map, in the driven route and on the trip's live-position node, and the chat, call and
 * navigation hand-offs. The kind (ride, courier job, store order) comes from the category the
 * screen was opened with; the loaded category is sent in later requests.
 */
export class RunningRideBloc extends BaseBloc {
  readonly repo: RunningRideRepo;
  readonly rideId: number;
  /** Unset until a load has succeeded; 3 during the legs to intermediate stops. */
  rideStatus?: number;
  /** The status the latest post sent. */
  apiRideStatus = 3;
  rideDetails = new RideDetails();
  googleMapController?: MapController;
  subscription?: Subscription;
  driverMarker?: MapMarker;
  currentLocation?: Position;
  pickupLatLng?: LatLng;
  destLatLng?: LatLng;
  /** The live-position node's path. */
  rideReference?: string;
  pickUpMarkerIcon?: MarkerIcon;
  destinationMarkerIcon?: MarkerIcon;
  serviceCateId: number;
  wayPointStatus = 0;
  cancelReason = '';
  addressList?: AddressListItem[];
  pickUpAddress?: AddressListItem;
  destinationAddress?: AddressListItem;
  wayPointStarted = false;
  totalWayPoints = 0;
  readonly isDelivery: boolean;
  readonly isCourier: boolean;
  readonly isRide: boolean;
  acceptReqPojo = new AcceptReqPojo();
  driverMarkerIcon?: MarkerIcon;

  /** The positions of every address, pickup first. */
  private positions: LatLng[] = [];
  /** True while driving to an intermediate stop (the status is then 3 here). */
  private onStopLeg = false;
  /** The trip has ended here (payment summary or home): fixes and layouts stop. */
  private ended = false;
  /** The location service or its permission was refused: the map cannot follow the trip. */
  private locationRefused = false;
  /** No fix came in time: the trip is shown without its route until one does. */
  private positionLate = false;
  private firstFixTimer?: ReturnType<typeof setTimeout>;
  private loadsRunning = 0;
  /**
   * Counts the loads started and the status answers taken: a load lays out only while no newer
   * load has started and no status answer has come since it started.
   */
  private tripTurn = 0;

  readonly rideDetailsResponse = this.own(new ReplaySubject<ApiResponse<RideDetails>>(1));
  readonly updateRideStatusResponse = this.own(new ReplaySubject<ApiResponse<UpdateRideStatusPojo>>(1));
  readonly deliveryOrderDetailsResponse = this.own(new ReplaySubject<ApiResponse<DeliveryOrderDetailsPojo>>(1));
  readonly markerList = this.own(new ReplaySubject<MapMarker[] | null>(1));
  readonly rotateMarker = this.own(new ReplaySubject<MapMarker[] | null>(1));
  readonly polyLines = this.own(new ReplaySubject<Readonly<Record<string, MapPolyline>>>(1));
  readonly distance = this.own(new ReplaySubject<string>(1));
  readonly eta = this.own(new ReplaySubject<string>(1));
  readonly address = this.own(new ReplaySubject<string>(1));
  readonly addressTitle = this.own(new ReplaySubject<string>(1));
  readonly name = this.own(new ReplaySubject<string>(1));
  readonly profileImage = this.own(new ReplaySubject<string>(1));
  readonly actionButtonText = this.own(new ReplaySubject<string>(1));
  readonly appBarTitle = this.own(new ReplaySubject<string>(1));
  readonly chatVisible = this.own(new BehaviorSubject(true));
  readonly detailVisible = this.own(new BehaviorSubject(false));
  readonly menuVisible = this.own(new BehaviorSubject(true));
  readonly navigationVisible = this.own(new BehaviorSubject(true));
  readonly callDataChange = this.own(new BehaviorSubject(false));
  readonly landMarkVisible = this.own(new BehaviorSubject(false));
  readonly flatNoVisible = this.own(new BehaviorSubject(false));
  readonly landMarkText = this.own(new ReplaySubject<string>(1));
  readonly flatNo = this.own(new ReplaySubject<string>(1));
  readonly rideArrive = this.own(new BehaviorSubject(false));

  readonly changeMarkerList = (markers: MapMarker[] | null) => this.markerList.next(markers);
  readonly changeRotateMarker = (markers: MapMarker[] | null) => this.rotateMarker.next(markers);
  readonly changePolyLines = (lines: Readonly<Record<string, MapPolyline>>) => this.polyLines.next(lines);
  readonly changeDistance = (text: string) => this.distance.next(text);
  readonly changeEta = (text: string) => this.eta.next(text);
  readonly changeAddress = (text: string) => this.address.next(text);
  readonly changeAddressTitle = (text: string) => this.addressTitle.next(text);
  readonly changeName = (text: string) => this.name.next(text);
  readonly changeProfileImage = (text: string) => this.profileImage.next(text);
  readonly changeActionButtonText = (text: string) => this.actionButtonText.next(text);
  readonly changeAppBarTitle = (text: string) => this.appBarTitle.next(text);
  readonly changeChatVisible = (shown: boolean) => this.chatVisible.next(shown);
  readonly changeDetailVisible = (shown: boolean) => this.detailVisible.next(shown);
  readonly changeMenuVisible = (shown: boolean) => this.menuVisible.next(shown);
  readonly changeNavigationVisible = (shown: boolean) => this.navigationVisible.next(shown);
  readonly changeCallData = (navigates: boolean) => this.callDataChange.next(navigates);
  readonly changeLandmarkVisible = (shown: boolean) => this.landMarkVisible.next(shown);
  readonly changeFlatNoVisible = (shown: boolean) => this.flatNoVisible.next(shown);
  readonly changeLandMark = (text: string) => this.landMarkText.next(text);
  readonly changeFlatNo = (text: string) => this.flatNo.next(text);
  readonly changeArriveRide = (arrived: boolean) => this.rideArrive.next(arrived);

  constructor(options: { rideId: number; serviceCategoryId: number; repo?: RunningRideRepo }) {
    super();
    this.repo = options.repo ?? new RunningRideRepo();
    this.rideId = options.rideId;
    this.serviceCateId = options.serviceCategoryId;
    const kind = tripKindOf(options.serviceCategoryId);
    this.isRide = kind.isRide;
    this.isCourier = kind.isCourier;
    this.isDelivery = kind.isDelivery;
  }

  private get kind(): TripKind {
    return { isRide: this.isRide, isCourier: this.isCourier, isDelivery: this.isDelivery };
  }

  private get texts() {
    return languageStrings;
  }

  protected override onStart(): void {
    // The details bar's dialogs follow these while open (their routes carry the ride id only).
    this.track(
      registerRunningTripDetails(this.rideId, {
        orderDetails: this.deliveryOrderDetailsResponse,
        tripAnswer: this.rideDetailsResponse.pipe(map(() => this.acceptReqPojo)),
      }),
    );
    // The stored route is this ride's from now on: another ride's points go.
    void claimDrivenRoute(this.rideId);
    this.setServiceCateWiseRide();
    void this.callRideDetailsApi();
    // The job is on screen: the notification that brought it (and any other) has done its work.
    localNotifications()
      .cancelAll()
      .catch((error: unknown) => logger.warn('Local notifications not cleared', error));
  }

  setServiceCateWiseRide(): void {
    if (!this.isDelivery) return;
    this.changeMenuVisible(false);
    this.changeNavigationVisible(true);
    void this.callDeliveryOrderDetailsApi();
  }

  // ---- Loading ----

  /** Loads the trip and lays it out; a later load that lacks a value keeps the earlier one. */
  async callRideDetailsApi(): Promise<void> {
    this.loadsRunning++;
    try {
      await this.loadTrip();
    } finally {
      this.loadsRunning--;
    }
  }

  private async loadTrip(): Promise<void> {
    const turn = ++this.tripTurn;
    // Between its awaits, a newer load or a status answer may have moved the trip on.
    const current = () => turn === this.tripTurn && !this.isDisposed && !this.ended;
    // The call's completed item carries the trip itself, not the whole answer.
    const sink = new Subject<ApiResponse<AcceptReqPojo>>();
    sink.subscribe((item) => {
      if (item.status !== Status.COMPLETED) this.rideDetailsResponse.next(item as unknown as ApiResponse<RideDetails>);
      else this.rideDetailsResponse.next(ApiResponse.completed(item.data?.ride_details ?? new RideDetails()));
    });
    const answer = await callServer({
      bloc: this,
      output: sink,
      errorItemWhenOffline: false,
      latestKey: tripLoadKey,
      request: () => this.repo.rideDetailsApi(this.rideId, this.serviceCateId),
      read: (json) => requireAnswerKeys(AcceptReqPojo.fromJson(json)),
      malformedText: this.texts.tripDetailsUnreadable,
    });
    sink.complete();
    if (answer === undefined && current() && latestOf(this.rideDetailsResponse)?.status === Status.LOADING) {
      // Sent nothing (offline), this load cannot end the progress an older one it overtook began.
      this.rideDetailsResponse.next(ApiResponse.error(this.texts.youAreOffline));
    }
    if (answer === undefined || !current()) return;
    try {
      const trip = this.readTrip(answer);
      this.keepTrip(answer, trip);
      await this.setMarkersImageAndLatLng();
      if (!current()) return;
      this.setMarkers();
      // Under way, the layout's startRide asks for the route itself: one query, not two.
      if (trip.rideStatus !== 5) await this.mapApiCall();
      if (!current()) return;
      this.setLayout();
    } catch (error) {
      if (current()) this.failLoad(error);
    }
  }

  private failLoad(error: unknown): void {
    if (this.isDisposed) return;
    logger.warn('Trip not laid out', error);
    const text = error instanceof TripUnreadableError ? this.texts.tripDetailsUnreadable : this.texts.unexpectedErrorOccurred;
    openSimpleSnackbar(text);
    this.rideDetailsResponse.next(ApiResponse.error(text));
  }

  /** Works the answer out in full; throws, keeping nothing, when it cannot be laid out. */
  private readTrip(answer: AcceptReqPojo): LoadedTrip {
    const first = this.rideStatus === undefined;
    const ride = answer.ride_details;
    if (ride === undefined) return first ? unreadable('"ride_details"') : this.currentTrip();
    const rideStatus = ride.ride_status ?? (first ? unreadable('"ride_status"') : (this.serverStatus as number));
    const loaded = ride.address_list ?? [];
    const addressList = loaded.length >= 2 ? loaded : first ? unreadable('two addresses') : (this.addressList ?? []);
    const positions = addressList.map(positionOf);
    // Every status post sends the amount: a trip whose amount is no number could never move.
    try {
      getDoubleFromDynamic(ride.total_amount);
    } catch {
      throw new TripUnreadableError('The trip\'s "total_amount" is not a number');
    }
    const progress =
      ride.way_point_status === undefined ? this.stopProgress() : loadedStopProgress(ride.way_point_status, rideStatus, this.stopProgress());
    return {
      rideDetails: ride,
      rideStatus,
      serviceCateId: ride.service_category_id ?? this.serviceCateId,
      addressList,
      positions,
      progress,
    };
  }

  private currentTrip(): LoadedTrip {
    return {
      rideDetails: this.rideDetails,
      rideStatus: this.serverStatus as number,
      serviceCateId: this.serviceCateId,
      addressList: this.addressList ?? [],
      positions: this.positions,
      progress: this.stopProgress(),
    };
  }

  private keepTrip(answer: AcceptReqPojo, trip: LoadedTrip): void {
    this.acceptReqPojo = answer;
    this.rideDetails = trip.rideDetails;
    this.rideStatus = trip.rideStatus;
    this.onStopLeg = false;
    this.setStopProgress(trip.progress);
    this.serviceCateId = trip.serviceCateId;
    this.addressList = trip.addressList;
    this.positions = trip.positions;
    this.pickUpAddress = trip.addressList[0];
    this.destinationAddress = trip.addressList[trip.addressList.length - 1];
    this.totalWayPoints = Math.max(0, trip.addressList.length - 2);
  }

  /** The status as the server holds it: the legs to intermediate stops are 3 only here. */
  private get serverStatus(): number | undefined {
    return this.onStopLeg ? 5 : this.rideStatus;
  }

  private stopProgress(): StopProgress {
    return { wayPointStatus: this.wayPointStatus, wayPointStarted: this.wayPointStarted };
  }

  private setStopProgress(progress: StopProgress): void {
    this.wayPointStatus = progress.wayPointStatus;
    this.wayPointStarted = progress.wayPointStarted;
  }

  /** Takes the trip's stop counter as loaded. */
  changeWayPointStatus(wayPointStatus: number, rideStatus: number): void {
    this.setStopProgress(loadedStopProgress(wayPointStatus, rideStatus, this.stopProgress()));
  }

  async callDeliveryOrderDetailsApi(): Promise<void> {
    await callServer({
      bloc: this,
      output: this.deliveryOrderDetailsResponse,
      errorItemWhenOffline: false,
      request: () => this.repo.deliveryOrderDetailsApi(this.rideId),
      read: (json) => requireAnswerKeys(DeliveryOrderDetailsPojo.fromJson(json)),
    });
  }

  /** The layout of a loaded trip: the pickup, the other party, then what its status shows. */
  setLayout(): void {
    const texts = this.texts;
    this.changeAppBarTitle(texts.onMyWayToPickup);
    this.changeAddressTitle(texts.pickupLocation);
    const byCategory = tripKindOf(this.serviceCateId);
    this.changeMenuVisible(!isStoreOrderCategory(this.serviceCateId));
    this.changeAddress(this.pickUpAddress?.address ?? '');
    if (byCategory.isRide || byCategory.isCourier) this.setDriverDetail();
    else this.setStoreDetails();
    this.changeRideStatusWiseLayout();
    if (this.ended) return;
    this.orderDetailsVisibility();
    this.setFirebaseReference();
  }

  /** The contact card shows the customer. */
  setDriverDetail(): void {
    this.changeProfileImage(this.rideDetails.user_profile_image ?? '');
    this.changeName(this.rideDetails.user_name ?? '');
  }

  /** The contact card shows the store. */
  setStoreDetails(): void {
    this.changeName(this.rideDetails.store_name ?? '');
    this.changeProfileImage(this.rideDetails.store_image ?? '');
  }

  orderDetailsVisibility(): void {
    if (this.isDelivery || this.isCourier) this.changeDetailVisible(true);
    else if (this.isRide) {
      const status = this.serverStatus;
      this.changeChatVisible(status === 1 || status === 2 || status === 3);
    }
  }

  // ---- Status steps ----

  /** The action button; before the trip has loaded, a tap asks for it again. */
  rideButtonAction(): void {
    const status = this.rideStatus;
    if (this.ended) return;
    if (status === undefined) {
      if (this.loadsRunning === 0) void this.callRideDetailsApi();
      return;
    }
    const step = nextRideStep(status, this.totalWayPoints, this.stopProgress());
    if (step === undefined) return;
    this.apiRideStatus = step.rideStatus;
    const texts = this.texts;
    if (step.rideStatus === 3) {
      if (this.isRide || this.isCourier) this.openSimpleDialog(texts.arrived, texts.areYouAtThePickupLocation, step);
      else if (this.isDelivery) void this.callUpdateRideStatusApi(step);
      return;
    }
    if (this.isDelivery && step.rideStatus === 5) {
      this.openSimpleDialog(texts.arrived, texts.confirmArrivedAtStoreAndPickedUp, step);
      return;
    }
    void this.callUpdateRideStatusApi(step);
  }

  /** The next status the action button would post (0: none). */
  getRideStatusForApi(): number {
    if (this.rideStatus === undefined) return 0;
    return nextRideStep(this.rideStatus, this.totalWayPoints, this.stopProgress())?.rideStatus ?? 0;
  }

  /**
   * A confirmation a tap beside it does not close: "Yes" posts the step; "No", like the back
   * key, posts nothing.
   */
  openSimpleDialog(title: string, message: string, step: RideStep): void {
    void showStandardDialog({
      title,
      message,
      positiveText: this.texts.yes,
      negativeText: this.texts.no,
      barrierDismissible: false,
      onPositive: (dialog) => {
        dialog.close();
        void this.callUpdateRideStatusApi(step);
      },
    });
  }

  /**
   * Posts a status. The stop counter it carries becomes the trip's only when the server accepts
   * it; a cancellation that fails leaves the button doing what its label says.
   */
  async callUpdateRideStatusApi(step: RideStep, cancelReason = ''): Promise<void> {
    if (isCallInFlight(this, rideStatusCallKey)) return;
    let totalAmount: number;
    try {
      totalAmount = getDoubleFromDynamic(this.rideDetails.total_amount);
    } catch (error) {
      this.failStatusPost(error);
      return;
    }
    this.apiRideStatus = step.rideStatus;
    this.cancelReason = cancelReason;
    // Whether the post went out, and was not refused with a status that leads elsewhere.
    let askAgain = false;
    const answer = await callServer({
      bloc: this,
      output: this.updateRideStatusResponse,
      errorItemWhenOffline: false,
      inFlightKey: rideStatusCallKey,
      request: () => {
        askAgain = true;
        return this.repo.updateRideStatusApi({
          serviceCategoryId: this.serviceCateId,
          rideId: this.rideId,
          rideStatus: step.rideStatus,
          cancelReason,
          totalAmount,
          rating: 0,
          comment: '',
          routeLatLongList: routeLatLongListFor(step.rideStatus, this.rideId),
          wayPointStatus: step.wayPointStatus,
        });
      },
      read: (json) => {
        const model = requireAnswerKeys(UpdateRideStatusPojo.fromJson(json));
        if (model.status === 1) {
          if (model.driver_current_status === undefined) throw new Error('The status answer lacks "driver_current_status"');
          if (model.ride_status === undefined) throw new Error('The status answer lacks "ride_status"');
        }
        return model;
      },
      onRefused: (model) => {
        askAgain = !routedStatuses.has(model.status ?? 0);
      },
    });
    // Only this post carried the reason: a refused or failed one leaves nothing armed.
    this.cancelReason = '';
    if (this.isDisposed || this.ended) return;
    if (answer === undefined) {
      // The server may have taken the post though its answer was lost, or have moved the trip on
      // (it refuses a step already made): its own state says where the trip is.
      if (askAgain) void this.callRideDetailsApi();
      return;
    }
    // Loads under way were asked before this step: their answers are older than this one.
    this.tripTurn++;
    void prefSetInt(PrefKeys.driverCurrentStatus, answer.driver_current_status as number);
    const byStore = this.isDelivery || this.isCourier;
    const texts = this.texts;
    if (answer.ride_completed_status === 1) {
      this.showOrderCancelDialog(byStore ? texts.orderCompletedByAdmin : texts.rideCompletedByAdmin);
      return;
    }
    if (answer.ride_cancelled_status === 1) {
      this.showOrderCancelDialog(byStore ? texts.orderCancelledByAdmin : texts.rideCancelledByAdmin);
      return;
    }
    this.setStopProgress(step);
    this.onStopLeg = false;
    this.rideStatus = answer.ride_status as number;
    this.changeRideStatusWiseLayout();
  }

  private failStatusPost(error: unknown): void {
    logger.warn('Status not posted', error);
    const text = this.texts.tripDetailsUnreadable;
    openSimpleSnackbar(text);
    this.updateRideStatusResponse.next(ApiResponse.error(text));
  }

  /** The administrator ended the trip: only this dialog, whose "OK" leads home. */
  showOrderCancelDialog(title: string): void {
    this.endTrip();
    void showStandardDialog({
      title,
      positiveText: this.texts.ok,
      barrierDismissible: false,
      backKeyCloses: false,
      // Home with a cleared stack takes the dialog with it.
      onPositive: () => {
        void prefSetInt(PrefKeys.driverCurrentStatus, 1);
        this.cancelAllNotifications();
        openScreenWithClearPrevious('HomeScreen');
      },
    });
  }

  /** The menu's "Cancel Ride": the reason from the dialog, then the cancellation is posted. */
  async openCancelDialog(): Promise<void> {
    if (this.rideStatus === undefined || this.ended) return;
    const reason = await openScreenWithResult('RunningRideCancelDialog');
    if (this.isDisposed || typeof reason !== 'string' || reason.trim() === '') return;
    await this.callUpdateRideStatusApi({ rideStatus: 4, ...this.stopProgress() }, reason);
  }

  /** What the trip's status shows; 4 and 10 end it at home, 6 and above at the payment summary. */
  changeRideStatusWiseLayout(): void {
    const status = this.rideStatus;
    if (status === undefined || this.ended) return;
    const texts = this.texts;
    if (this.isRide) this.changeChatVisible(status === 1 || status === 2);
    if (status === 1 || status === 2) {
      this.changeActionButtonText(texts.arrived);
    } else if (status === 3) {
      if (this.isRide || this.isCourier) {
        this.changeAppBarTitle(texts.enRoute);
        this.changeActionButtonText(texts.startRide);
      } else if (this.isDelivery) {
        this.changeAppBarTitle(texts.onMyWayToPickup);
        this.changeActionButtonText(texts.orderPickedUp);
      }
      this.changeArriveRide(true);
    } else if (status === 4 || status === 10) {
      // Cancelled, by the driver (4) or by the other side (10).
      if (this.isDelivery) this.finishChatWithStore();
      this.finishChatWithUser();
      this.endTrip();
      openScreenWithClearPrevious('HomeScreen');
    } else if (status === 5) {
      if (this.isDelivery) this.finishChatWithStore();
      this.changeAppBarTitle(this.isDelivery ? texts.onMyWayToDelivery : texts.enRoute);
      this.startRide();
    } else if (status > 5) {
      if (this.isDelivery) this.finishChatWithStore();
      this.changeAppBarTitle(this.isDelivery ? texts.onMyWayToDelivery : texts.enRoute);
      this.completeRide();
    }
  }

  /** Under way: the destination (or the next stop), the customer, no more cancelling. */
  startRide(): void {
    const texts = this.texts;
    const ride = this.rideDetails;
    this.changeMenuVisible(false);
    this.changeArriveRide(true);
    if (this.isRide) this.changeChatVisible(false);
    this.changeProfileImage(ride.user_profile_image ?? '');
    this.changeName(ride.user_name ?? '');
    this.finishChatWithStore();
    void this.mapApiCall();
    if (!this.isDelivery) {
      this.changeCallData(true);
      this.changeNavigationVisible(false);
    }
    this.changeAddressTitle(texts.destinationLocation);
    this.changeAddress(this.destinationAddress?.address ?? '');
    const landmark = ride.landmark ?? '';
    this.changeLandmarkVisible(landmark !== '');
    if (landmark !== '') this.changeLandMark(` : ${landmark}`);
    const flatNo = ride.flat_no ?? '';
    this.changeFlatNoVisible(flatNo !== '');
    if (flatNo !== '') this.changeFlatNo(` : ${flatNo}`);
    if (this.isRide || this.isCourier) {
      if (this.totalWayPoints > 0 && this.wayPointStatus < this.totalWayPoints) {
        this.changeActionButtonText(`${texts.stop} ${this.wayPointStatus + 1}`);
        this.setNextAddress(this.addressList?.[this.wayPointStatus + 1]?.address ?? '');
        this.rideStatus = 3;
        this.onStopLeg = true;
      } else {
        this.changeActionButtonText(texts.complete);
        this.setNextAddress(this.destinationAddress?.address ?? '');
      }
    } else if (this.isDelivery) {
      this.changeActionButtonText(texts.orderDelivered);
      this.setNextAddress(this.destinationAddress?.address ?? '');
      this.setDriverDetail();
    }
  }

  setNextAddress(text: string): void {
    this.changeAddress(text);
  }

  /** Hands over to the payment summary, once, after clearing what belongs to the trip. */
  completeRide(): void {
    if (this.ended) return;
    this.endTrip();
    this.finishChatWithUser();
    this.deleteRideHistoryInFirebase();
    openScreenWithClearPrevious('PaymentSummaryScreen', {
      rideDetails: this.rideDetails.toJson(),
      rideStatus: this.rideStatus as number,
    });
  }

  /** The trip is over here: its driven route goes, and late fixes are ignored from now on. */
  private endTrip(): void {
    this.ended = true;
    void clearDrivenRoute(this.rideId);
  }

  private cancelAllNotifications(): void {
    localNotifications()
      .cancelAll()
      .catch((error: unknown) => logger.warn('Local notifications not cleared', error));
  }

  // ---- Position, route and map ----

  async onMapCreated(controller: MapController): Promise<void> {
    this.googleMapController = controller;
    await this.setMarkerIcon();
    if (this.isDisposed) return;
    await this.getCurrentLocation();
  }

  /** The driver's marker picture: the stored marker address, else the service category's. */
  async setMarkerIcon(): Promise<void> {
    // Loaded at first use, like home's: the two maps share it without the start-up paying for it.
    const { loadDriverMarkerIcon } = await import('../../googleMap/driver_marker');
    this.driverMarkerIcon = await loadDriverMarkerIcon(Math.trunc(screenAverage * 0.2), Math.trunc(screenWidth * 0.2));
  }

  /** Follows the device's position once the location service and permission allow it. */
  async getCurrentLocation(): Promise<void> {
    const location = deviceLocation();
    try {
      if (!(await locationAllowed(location))) {
        this.refuseLocation();
        return;
      }
    } catch (error) {
      logger.warn('Location service not checked', error);
      this.refuseLocation();
      return;
    }
    if (this.isDisposed) return;
    this.rideDetailsResponse.next(ApiResponse.loading());
    this.positionLate = false;
    this.waitForFirstFix();
    this.subscription = this.track(
      location.onLocationChanged().subscribe({
        next: (fix) => this.onPositionFix(fix),
        error: (error: unknown) => {
          // The stream ends only when positions cannot be had at all (refused, service off).
          logger.warn('Position updates ended', error);
          this.refuseLocation();
        },
      }),
    );
  }

  /** The progress is up until the first fix: it ends, saying why, when none comes in time from now. */
  private waitForFirstFix(): void {
    if (this.firstFixTimer !== undefined) clearTimeout(this.firstFixTimer);
    this.firstFixTimer = this.track(
      setTimeout(() => {
        this.firstFixTimer = undefined;
        this.noFixInTime();
      }, firstFixWaitMs),
    );
  }

  private noFixInTime(): void {
    if (this.isDisposed || this.ended || this.currentLocation !== undefined || this.locationRefused) return;
    this.positionLate = true;
    const text = this.texts.positionNotFoundYet;
    openSimpleSnackbar(text);
    // A load under way ends its own progress (it finds no fix either).
    if (this.loadsRunning === 0) this.rideDetailsResponse.next(ApiResponse.error(text));
  }

  /** Without positions no route is drawn: the progress ends with the reason. */
  private refuseLocation(): void {
    if (this.isDisposed) return;
    this.locationRefused = true;
    const text = this.texts.locationNeededForTrip;
    openSimpleSnackbar(text);
    this.rideDetailsResponse.next(ApiResponse.error(text));
  }

  /** Every fix: the driven route, the driver's marker, the live-position node. */
  onPositionFix(fix: Position): void {
    if (this.isDisposed || this.ended) return;
    this.currentLocation = fix;
    void appendDrivenRoutePoint(new DriverRouteLatLng(fix.latitude, fix.longitude));
    if (this.driverMarker === undefined) {
      // The route is drawn from the first fix: the reload comes back to it.
      void this.callRideDetailsApi();
      this.driverMarker = {
        markerId: driverMarkerId,
        position: { latitude: fix.latitude, longitude: fix.longitude },
        icon: this.driverMarkerIcon,
        infoWindowTitle: storedText(PrefKeys.name),
      };
      this.changeRotateMarker([this.driverMarker]);
    } else {
      this.updateDriverMarker(fix);
    }
    this.writeDataInFirebase();
  }

  /** Moves the driver's marker, in place; the map's animation layer glides it there. */
  updateDriverMarker(fix: Position): void {
    const markers = latestOf(this.rotateMarker) ?? [];
    const index = markers.findIndex((marker) => marker.markerId === driverMarkerId);
    if (index < 0) return;
    const next = [...markers];
    next[index] = { ...markers[index], position: { latitude: fix.latitude, longitude: fix.longitude } };
    this.changeRotateMarker(next);
  }

  /** The live-position node of the trip's kind and booking number; none for a trip of no kind. */
  setFirebaseReference(): void {
    const booking = this.rideDetails.booking_no;
    const root = this.isRide ? 'rides' : this.isDelivery ? 'deliveries' : this.isCourier ? 'courier' : undefined;
    const known = this.rideReference;
    this.rideReference = root === undefined || booking === undefined ? undefined : `${root}/${booking}`;
    // A fix that came before the trip was laid out is written now: the next one may be long in
    // coming (a driver waiting at the pickup).
    if (known === undefined && this.rideReference !== undefined) this.writeDataInFirebase();
  }

  writeDataInFirebase(): void {
    const path = this.rideReference;
    const fix = this.currentLocation;
    if (path === undefined || fix === undefined) return;
    realtimeDatabase()
      .update(path, { driverId: prefGetInt(PrefKeys.driverId), latitude: fix.latitude, longitude: fix.longitude })
      .catch((error: unknown) => logger.warn('Live position not written', error));
  }

  deleteRideHistoryInFirebase(): void {
    const path = this.rideReference;
    if (path === undefined) return;
    const database = realtimeDatabase();
    database
      .readOnce(path)
      .then((value) => (value === null || value === undefined ? undefined : database.remove(path)))
      .catch((error: unknown) => logger.warn('Live position not removed', error));
  }

  /** The first and last address's positions, and the trip markers' pictures (made once). */
  async setMarkersImageAndLatLng(): Promise<void> {
    this.pickupLatLng = this.positions[0];
    this.destLatLng = this.positions[this.positions.length - 1];
    const width = Math.trunc(screenWidth * 0.2);
    const picture = async (path: string) => {
      try {
        return await getBitmapDescriptorFromAssetBytes(path, width);
      } catch (error) {
        // The map's own pin marks the place.
        logger.warn('Trip marker picture not made', error);
        return undefined;
      }
    };
    this.pickUpMarkerIcon ??= await picture('assets/images/ic_user_location_marker.png');
    this.destinationMarkerIcon ??= await picture('assets/images/ic_destination_location_marker.png');
  }

  /** The pickup marker, and the destination's while the trip is under way (5). */
  setMarkers(): void {
    const markers: MapMarker[] = [];
    if (this.pickupLatLng !== undefined) {
      markers.push({
        markerId: pickUpMarkerId,
        position: this.pickupLatLng,
        icon: this.pickUpMarkerIcon,
        infoWindowTitle: this.texts.pickupPoint,
      });
    }
    if (this.rideStatus === 5 && this.destLatLng !== undefined) {
      markers.push({
        markerId: destinationMarkerId,
        position: this.destLatLng,
        icon: this.destinationMarkerIcon,
        infoWindowTitle: this.texts.destination,
      });
    }
    this.changeMarkerList(markers);
  }

  /**
   * Draws the route of the current leg and fits the camera to it: the fix to the pickup before
   * the trip is under way, the pickup to the destination after. The full-screen progress shows
   * until the route (or its failure) is in.
   */
  async mapApiCall(): Promise<void> {
    if (this.isDisposed) return;
    this.rideDetailsResponse.next(ApiResponse.loading());
    const fix = this.currentLocation;
    if (fix === undefined) {
      // The first fix reloads the trip, which comes back here; without positions it never comes.
      if (this.locationRefused) this.rideDetailsResponse.next(ApiResponse.error(this.texts.locationNeededForTrip));
      else if (this.positionLate) this.rideDetailsResponse.next(ApiResponse.error(this.texts.positionNotFoundYet));
      else this.waitForFirstFix();
      return;
    }
    const pickup = this.pickupLatLng;
    const destination = this.destLatLng;
    if (pickup === undefined || destination === undefined) return;
    const underWay = (this.rideStatus ?? 0) > 4;
    const from = underWay ? pickup : { latitude: fix.latitude, longitude: fix.longitude };
    const to = underWay ? destination : pickup;
    let answered = false;
    const onRoute = (lines: ReadonlyMap<string, MapPolyline>, duration: string, distance: string) => {
      answered = true;
      if (this.isDisposed) return;
      this.rideDetailsResponse.next(ApiResponse.completed(this.rideDetails));
      this.changePolyLines(Object.fromEntries(lines));
      this.changeDistance(distance);
      this.changeEta(duration);
      this.setMarkers();
      const controller = this.googleMapController;
      if (controller !== undefined) {
        const fit = cameraFitOf(from, to);
        // The fit only zooms out: it starts at street level, so a shorter leg than the last is framed closely too.
        controller.moveCamera({ target: fit.centre, zoom: focusZoom, bearing: 0, tilt: 0 });
        zoomToFit(controller, fit.bounds, fit.centre).catch((error: unknown) =>
          logger.warn('Camera not fitted', error),
        );
      }
    };
    await new GetRoutesUtils().getRoutes(asText(from), asText(to), onRoute);
    // The service found no route: shown like a failed query, so the progress still ends.
    if (!answered) onRoute(new Map(), '', '');
  }

  // ---- Chat, call and navigation ----

  /** The details bar: the courier job's parcel, or the store order's items, over the trip. */
  openDetailsDialog(): void {
    openScreen(this.isCourier ? 'CourierDetailDialog' : 'OrderDetailDialog', { rideId: this.rideId });
  }

  openChatScreen(): void {
    if (this.rideStatus === undefined) return;
    openScreen('ChattingScreen', chatTargetOf(this.kind, this.rideStatus, this.rideDetails, this.texts.customer));
  }

  /** The call tile: dials the other party, or (under way) hands over to navigation. */
  async makeCall(): Promise<void> {
    const status = this.rideStatus;
    if (status === undefined) return;
    const ride = this.rideDetails;
    let number: string | undefined;
    if (talksToStore(this.kind, status)) number = ride.store_contact_number;
    else if (this.isDelivery || (status < 5 && !this.onStopLeg)) number = ride.contact_number;
    else {
      await this.navigateTo();
      return;
    }
    const address = telAddress(number);
    if (address === undefined) {
      logger.warn('No number to dial for this trip');
      return;
    }
    await openInHandler(address);
  }

  /** Hands the way to the current target over to the maps application. */
  async navigateTo(): Promise<void> {
    const status = this.rideStatus;
    if (status === undefined) return;
    const target = this.onStopLeg
      ? this.positions[this.wayPointStatus + 1]
      : status > 4
        ? this.positions[this.positions.length - 1]
        : this.positions[0];
    if (target === undefined) return;
    await openInHandler(navigationAddress(target));
  }

  private driverChatId(): string {
    return driverParticipantId(prefGetInt(PrefKeys.driverId));
  }

  /** Removes the driver's side of the conversation with the customer. */
  finishChatWithUser(): void {
    const userId = this.rideDetails.user_id;
    if (userId === undefined) return;
    this.finishChat(customerParticipantId(userId));
  }

  /** Removes the driver's side of the conversation with the store. */
  finishChatWithStore(): void {
    const storeId = this.rideDetails.store_id;
    if (storeId === undefined) return;
    this.finishChat(storeParticipantId(storeId));
  }

  private finishChat(other: string): void {
    removeConversation(realtimeDatabase(), this.driverChatId(), other).catch((error: unknown) =>
      logger.warn('A finished conversation was not removed', error),
    );
  }

  protected override onDispose(): void {
    this.subscription = undefined;
    this.deleteRideHistoryInFirebase();
  }
}
