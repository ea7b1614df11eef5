import { ReplaySubject, map } from 'rxjs';

import { RideStatus } from '../../constant/trip_statuses';
import { ApiResponse } from '../../networking/api_response';
import type { Position } from '../../platform/device_location';
import { localNotifications } from '../../platform/local_notifications';
import type { MapController } from '../../platform/map_view';
import { BaseBloc } from '../../util/bloc';
import { logger } from '../../core/logger';
import { openScreenWithClearPrevious } from '../../util/navigation';
import { claimDrivenRoute, clearDrivenRoute } from '../../util/provide_shared_prefrence';
import type { AcceptReqPojo, AddressListItem, RideDetails, UpdateRideStatusPojo } from '../rideDetailScreen/ride_detail_dl';
import { registerRunningTripDetails } from './dialog/running_trip_details';
import type { DeliveryOrderDetailsPojo } from './running_ride_dl';
import { RunningRideRepo } from './running_ride_repo';
import type { RideStep } from './running_ride_steps';
import { TripCard } from './trip_card';
import { TripHandOffs } from './trip_hand_offs';
import { LivePositionNode } from './trip_live_position';
import { TripLoad } from './trip_load';
import { TripMap } from './trip_map';
import { TripPosition } from './trip_position';
import { TripRecord } from './trip_record';
import { TripStatusPost } from './trip_status_post';

export { firstFixWaitMs } from './trip_position';

/**
 * The running trip: its load, the status steps to the payment summary, the driver's position on
 * the map, in the driven route and on the trip's live-position node, and the chat, call and
 * navigation hand-offs, each a unit of its own; this object wires them and runs what a status
 * shows. The kind (ride, courier job, store order) comes from the category the screen was opened
 * with; the loaded category is sent in later requests.
 */
export class RunningRideBloc extends BaseBloc {
  readonly rideId: number;
  private readonly record: TripRecord;
  private readonly card: TripCard;
  private readonly loader: TripLoad;
  private readonly steps: TripStatusPost;
  private readonly position: TripPosition;
  /** The map's layers and framing (the benchmark puts the driver on it). */
  readonly map: TripMap;
  /** The live-position node (the benchmark names it). */
  readonly liveNode = new LivePositionNode();
  private readonly handOffs: TripHandOffs;

  readonly rideDetailsResponse = this.own(new ReplaySubject<ApiResponse<RideDetails>>(1));
  readonly updateRideStatusResponse = this.own(new ReplaySubject<ApiResponse<UpdateRideStatusPojo>>(1));
  readonly deliveryOrderDetailsResponse = this.own(new ReplaySubject<ApiResponse<DeliveryOrderDetailsPojo>>(1));

  constructor(options: { rideId: number; serviceCategoryId: number; repo?: RunningRideRepo }) {
    super();
    const repo = options.repo ?? new RunningRideRepo();
    const own = <S extends { complete(): void }>(subject: S) => this.own(subject);
    const track: BaseBloc['track'] = (item) => this.track(item);
    const { rideId } = options;
    this.rideId = rideId;
    const record = (this.record = new TripRecord(options.serviceCategoryId));
    this.card = new TripCard(record, own);
    const { rideDetailsResponse, deliveryOrderDetailsResponse } = this;
    this.loader = new TripLoad({
      bloc: this,
      record,
      rideId,
      repo,
      rideDetailsResponse,
      deliveryOrderDetailsResponse,
      layOut: (current) => this.layOut(current),
    });
    this.steps = new TripStatusPost({
      bloc: this,
      record,
      load: this.loader,
      rideId,
      repo,
      updateRideStatusResponse: this.updateRideStatusResponse,
      showStatus: () => this.changeRideStatusWiseLayout(),
      endTrip: () => this.endTrip(),
    });
    this.position = new TripPosition({
      bloc: this,
      record,
      track,
      progress: rideDetailsResponse,
      loading: () => this.loader.isRunning,
      onFix: (fix) => this.onFix(fix),
    });
    this.map = new TripMap({ bloc: this, record, position: this.position, own, progress: rideDetailsResponse });
    this.handOffs = new TripHandOffs(rideId, record);
  }

  // ---- What the screen reads ----
  get address() { return this.card.address; }
  get addressTitle() { return this.card.addressTitle; }
  get name() { return this.card.name; }
  get profileImage() { return this.card.profileImage; }
  get actionButtonText() { return this.card.actionButtonText; }
  get appBarTitle() { return this.card.appBarTitle; }
  get landMarkText() { return this.card.landMarkText; }
  get flatNo() { return this.card.flatNo; }
  get chatVisible() { return this.card.chatVisible; }
  get detailVisible() { return this.card.detailVisible; }
  get menuVisible() { return this.card.menuVisible; }
  get navigationVisible() { return this.card.navigationVisible; }
  get callDataChange() { return this.card.callDataChange; }
  get landMarkVisible() { return this.card.landMarkVisible; }
  get flatNoVisible() { return this.card.flatNoVisible; }
  get rideArrive() { return this.card.rideArrive; }
  get markerList() { return this.map.markerList; }
  get rotateMarker() { return this.map.rotateMarker; }
  get polyLines() { return this.map.polyLines; }
  get distance() { return this.map.distance; }
  get eta() { return this.map.eta; }

  // ---- What the trip holds, for the dialogs and the tests ----
  get isRide(): boolean { return this.record.kind === 'ride'; }
  get isCourier(): boolean { return this.record.kind === 'courier'; }
  get isDelivery(): boolean { return this.record.kind === 'storeOrder'; }
  get rideStatus(): number | undefined { return this.record.rideStatus; }
  get acceptReqPojo(): AcceptReqPojo { return this.record.acceptReqPojo; }
  get totalWayPoints(): number { return this.record.totalWayPoints; }
  get destinationAddress(): AddressListItem | undefined { return this.record.destinationAddress; }
  get rideReference(): string | undefined { return this.liveNode.rideReference; }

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
    if (this.isDelivery) {
      this.card.showStoreOrder();
      void this.loader.loadOrderItems();
    }
    void this.loader.load();
    // The job is on screen: the notification that brought it (and any other) has done its work.
    localNotifications()
      .cancelAll()
      .catch((error: unknown) => logger.warn('Local notifications not cleared', error));
  }

  /** Loads the trip and lays it out; a later load that lacks a value keeps the earlier one. */
  callRideDetailsApi(): Promise<void> {
    return this.loader.load();
  }

  /** The layout of a kept trip: the markers, the leg's route, the pickup, then what its status shows. */
  private async layOut(current: () => boolean): Promise<void> {
    await this.map.preparePictures();
    if (!current()) return;
    this.map.showMarkers();
    // Under way, the status layout asks for the route itself: one query, not two.
    if (this.record.rideStatus !== RideStatus.started) await this.map.drawLeg();
    if (!current()) return;
    this.card.showPickup();
    this.changeRideStatusWiseLayout();
    if (this.record.ended) return;
    this.card.showDetailsOrChat();
    this.liveNode.follow(this.record.kind, this.record.rideDetails.booking_no);
  }

  // ---- Status steps ----

  rideButtonAction(): void {
    this.steps.rideButtonAction();
  }

  /** The next status the action button would post (0: none). */
  getRideStatusForApi(): number {
    return this.steps.nextStatus();
  }

  callUpdateRideStatusApi(step: RideStep, cancelReason = ''): Promise<void> {
    return this.steps.post(step, cancelReason);
  }

  openCancelDialog(): Promise<void> {
    return this.steps.openCancelDialog();
  }

  /** What the trip's status shows; 4 and 10 end it at home, 6 and above at the payment summary. */
  private changeRideStatusWiseLayout(): void {
    const { record, card, handOffs } = this;
    const status = record.rideStatus;
    if (status === undefined || record.ended) return;
    card.showChatRule(status);
    if (status < RideStatus.cancelledByDriver) {
      card.showBeforeStart(status);
      return;
    }
    if (this.isDelivery) handOffs.finishChatWithStore();
    if (status === RideStatus.cancelledByDriver || status === RideStatus.cancelled) {
      // Cancelled, by the driver or by the other side.
      handOffs.finishChatWithUser();
      this.endTrip();
      openScreenWithClearPrevious('HomeScreen');
      return;
    }
    card.showEnRoute();
    if (status === RideStatus.started) this.startRide();
    else this.completeRide(status);
  }

  /** Under way: towards the next intermediate stop while there is one, else the destination. */
  private startRide(): void {
    const { record, card, handOffs } = this;
    handOffs.finishChatWithStore();
    void this.map.drawLeg();
    const { wayPointStatus } = record.stopProgress;
    const toStop = (this.isRide || this.isCourier) && wayPointStatus < record.totalWayPoints;
    card.showUnderWay(toStop ? wayPointStatus + 1 : undefined);
    if (toStop) record.startStopLeg();
  }

  /** Hands over to the payment summary, once, after clearing what belongs to the trip. */
  private completeRide(rideStatus: number): void {
    if (this.record.ended) return;
    this.endTrip();
    this.handOffs.finishChatWithUser();
    this.liveNode.remove();
    openScreenWithClearPrevious('PaymentSummaryScreen', { rideDetails: this.record.rideDetails.toJson(), rideStatus });
  }

  /** The trip is over here: its driven route goes, and late fixes are ignored from now on. */
  private endTrip(): void {
    this.record.end();
    void clearDrivenRoute(this.rideId);
  }

  // ---- Position and map ----

  async onMapCreated(controller: MapController): Promise<void> {
    await this.map.attach(controller);
    if (this.isDisposed) return;
    await this.position.follow();
  }

  /** A fix, as the device's position stream gives it. */
  onPositionFix(fix: Position): void {
    this.position.take(fix);
  }

  private onFix(fix: Position): void {
    // The route is drawn from the first fix: the reload comes back to it.
    if (!this.map.showsDriver) void this.loader.load();
    this.map.showDriverAt(fix);
    this.liveNode.write(fix);
  }

  // ---- Chat, call and navigation ----

  openDetailsDialog(): void {
    this.handOffs.openDetailsDialog();
  }
  openChatScreen(): void {
    this.handOffs.openChatScreen();
  }
  makeCall(): Promise<void> {
    return this.handOffs.makeCall();
  }
  navigateTo(): Promise<void> {
    return this.handOffs.navigateTo();
  }

  protected override onDispose(): void {
    this.liveNode.remove();
  }
}
