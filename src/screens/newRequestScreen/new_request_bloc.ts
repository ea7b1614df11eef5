import { CommonActions } from '@react-navigation/routers';
import { BehaviorSubject, ReplaySubject, merge } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import { screenAverage } from '../../constant/screen_metrics';
import { ApiStatus, routedStatuses } from '../../constant/api_statuses';
import { convertStringLatLongToLatLongObject, latLng, zoomToFit } from '../../googleMap/map_utils';
import { getBitmapDescriptorFromAssetBytes } from '../../googleMap/marker_icons';
import { Status, type ApiResponse } from '../../networking/api_response';
import { requireValue } from '../../networking/json_reader';
import type { LatLng, MapController, MapMarker, MapPolyline, MarkerIcon } from '../../platform/map_view';
import { isApiStatus } from '../../util/api_status';
import { BaseBloc } from '../../util/bloc';
import { logger } from '../../core/logger';
import { navigatorKey, openReplacementScreen, openScreenWithClearPrevious } from '../../util/navigation';
import { PrefKeys } from '../../core/pref_keys';
import { prefSetInt } from '../../util/provide_shared_prefrence';
import { callServer, isCallInFlight, requireAnswerKeys, type ServerAnswer } from '../../util/server_call';
import { AcceptReqPojo, RequestBaseModel, type AddressListItem } from '../../networking/models/new_request_dl';
import type { OfferView } from './new_request_offer';
import { NewRequestRepo } from './new_request_repo';

/**
 * Takes the offer's route off the stack when a screen lies below it; false when it is the only
 * one. A removal, not a back action: the offer keeps the back key to itself.
 */
export function closeOfferRoute(routeKey: string): boolean {
  const state = navigatorKey.getRootState();
  const routes = state?.routes.filter((route) => route.key !== routeKey) ?? [];
  if (state === undefined || routes.length === 0 || routes.length === state.routes.length) return false;
  navigatorKey.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  return true;
}

/** Both acceptances: one at a time, so a double tap posts once. */
const acceptKey = 'accept';

export const pickUpMarkerId = 'PickUpMarker';
export const destinationMarkerId = 'DestinationMarker';
export const polylineId = 'poly';
const pickupMarkerAsset = 'assets/images/ic_user_location_marker.png';
const destinationMarkerAsset = 'assets/images/ic_destination_location_marker.png';

function positionOf(item: AddressListItem): LatLng {
  if (item.address_lat === undefined || item.address_long === undefined) throw new Error('An address lacks a coordinate');
  return convertStringLatLongToLatLongObject(`${item.address_lat},${item.address_long}`);
}

const required = <T>(value: T | undefined, key: string): T => requireValue(value, key, 'acceptance answer');

function wholeNumber(value: number | undefined, key: string): number {
  const number = required(value, key);
  if (number < 0) throw new Error(`"${key}" is not a whole number`);
  return number;
}

function putInt(key: string, value: number): void {
  prefSetInt(key, value).catch(() => undefined);
}

/**
 * The job offer's logic: the pickup and destination on the map, and accepting the offer on the
 * server. Rejecting tells the server nothing. While an acceptance runs, and after one has decided
 * where the driver goes, `countDownHeld` is true, so the count-down never drops an answer.
 */
export class NewRequestBloc extends BaseBloc {
  readonly isOpenFromNotification = true;
  googleMapController?: MapController;

  readonly markerList = this.own(new ReplaySubject<MapMarker[]>(1));
  readonly polylines = this.own(new ReplaySubject<Record<string, MapPolyline>>(1));
  readonly acceptResponse = this.own(new ReplaySubject<ApiResponse<AcceptReqPojo>>(1));
  readonly rentalAcceptResponse = this.own(new ReplaySubject<ApiResponse<RequestBaseModel>>(1));
  readonly countDownHeld = this.own(new BehaviorSubject(false));

  constructor(
    readonly view: OfferView,
    /** The offer's own route: a failed acceptance closes exactly it. */
    private readonly routeKey?: string,
    readonly repo: NewRequestRepo = new NewRequestRepo(),
  ) {
    super();
    // Wiring between its own subjects only.
    merge(this.acceptResponse, this.rentalAcceptResponse).subscribe((item) => {
      if (item.status === Status.LOADING) this.countDownHeld.next(true);
    });
  }

  protected override onStart(): void {
    // The offer is on screen: its notification (and any other) has done its work. Loaded like
    // start-up loads it, so the service stays one chunk of its own in the browser build.
    void import('../../services/push_notification_service').then(({ pushNotificationService }) => {
      if (!this.isDisposed) pushNotificationService().cancelAllLocalNotifications();
    });
  }

  get addressList(): readonly AddressListItem[] {
    return this.view.addressList;
  }

  /**
   * True from the tap on accept until its answer has been acted on: the server may be giving the
   * job to this driver, so reject, the back key and the count-down wait for the answer.
   */
  get isAccepting(): boolean {
    return isCallInFlight(this, acceptKey);
  }

  async onMapCreated(controller: MapController): Promise<void> {
    this.googleMapController = controller;
    await this.setMarkersAndPolyLines();
  }

  /** Markers on the first and last address, a straight dashed line between, the camera on both. */
  async setMarkersAndPolyLines(): Promise<void> {
    let pickup: LatLng;
    let destination: LatLng;
    try {
      pickup = positionOf(this.addressList[0]);
      destination = positionOf(this.addressList[this.addressList.length - 1]);
    } catch {
      // Without the error: its text holds the customer's coordinates.
      logger.warn('The offer\'s addresses cannot be placed on the map');
      return;
    }
    const size = Math.trunc(screenAverage * 0.12);
    const pickupIcon = await this.markerIcon(pickupMarkerAsset, size);
    const destinationIcon = await this.markerIcon(destinationMarkerAsset, size);
    if (this.isDisposed) return;
    const texts = languageStrings;
    this.markerList.next([
      { markerId: pickUpMarkerId, position: pickup, icon: pickupIcon, infoWindowTitle: texts.pickupPoint },
      { markerId: destinationMarkerId, position: destination, icon: destinationIcon, infoWindowTitle: texts.destination },
    ]);
    this.polylines.next({
      [polylineId]: {
        polylineId,
        points: [pickup, destination],
        color: 'rgba(10, 10, 10, 0.988)',
        width: Math.trunc(screenAverage * 0.01),
        pattern: [{ dash: screenAverage * 0.035 }, { gap: screenAverage * 0.025 }],
        geodesic: true,
        jointType: 'bevel',
        startCap: 'round',
        endCap: 'butt',
        visible: true,
      },
    });
    // The northern point is the north-east corner; its longitude goes with it, unsorted.
    const pickupIsNorth = pickup.latitude > destination.latitude;
    const bounds = pickupIsNorth
      ? { northeast: pickup, southwest: destination }
      : { northeast: destination, southwest: pickup };
    const centre = latLng((pickup.latitude + destination.latitude) / 2, (pickup.longitude + destination.longitude) / 2);
    if (this.googleMapController) {
      try {
        await zoomToFit(this.googleMapController, bounds, centre);
      } catch (error) {
        logger.warn('The offer\'s camera was not fitted', error);
      }
    }
  }

  /** A picture that cannot be made leaves the map's own pin. */
  private async markerIcon(asset: string, size: number): Promise<MarkerIcon | undefined> {
    try {
      return await getBitmapDescriptorFromAssetBytes(asset, size);
    } catch (error) {
      logger.warn('Offer marker picture not made', error);
      return undefined;
    }
  }

  /** Accepts a job (every category but the rentals). */
  async callReqAcceptApi(): Promise<void> {
    if (this.countDownHeld.value || this.isAccepting) return;
    const { serviceCategoryId, requestId, isScheduled } = this.view;
    let refused = false;
    const answer = await callServer({
      bloc: this,
      output: this.acceptResponse,
      inFlightKey: acceptKey,
      errorItemWhenOffline: false,
      request: () => this.repo.acceptReqApi(serviceCategoryId, requestId),
      read: (json) => {
        const model = requireAnswerKeys(AcceptReqPojo.fromJson(json));
        if (model.status === ApiStatus.success) {
          required(model.driver_current_status, 'driver_current_status');
          const ride = required(model.ride_details, 'ride_details');
          wholeNumber(ride.service_category_id, 'ride_details.service_category_id');
          if (!isScheduled) wholeNumber(ride.ride_id, 'ride_details.ride_id');
        }
        return model;
      },
      route: (model, text) => {
        const succeeded = this.routeStatus(model, text);
        refused = !succeeded;
        return succeeded;
      },
    });
    if (this.isDisposed) return;
    if (answer === undefined) {
      // Offline: nothing was sent and the offer stays. A failure closes the offer.
      if (!refused && this.countDownHeld.value) this.closeOffer();
      return;
    }
    const ride = answer.ride_details!;
    putInt(PrefKeys.driverCurrentStatus, answer.driver_current_status!);
    putInt(PrefKeys.runningRideServiceCateId, ride.service_category_id!);
    if (isScheduled) {
      openReplacementScreen('OrderHistoryScreen');
    } else {
      openScreenWithClearPrevious('RunningRideScreen', {
        rideId: ride.ride_id!,
        serviceCategoryId: ride.service_category_id!,
        isFromPush: true,
      });
    }
  }

  /** Accepts a rental (categories 31 and 32). A failure leaves the offer open. */
  async callRentalReqAccept(): Promise<void> {
    if (this.countDownHeld.value || this.isAccepting) return;
    const { serviceCategoryId, requestId } = this.view;
    let refused = false;
    const answer = await callServer({
      bloc: this,
      output: this.rentalAcceptResponse,
      inFlightKey: acceptKey,
      errorItemWhenOffline: false,
      request: () => this.repo.updateRentalStatus(requestId, serviceCategoryId),
      read: (json) => requireAnswerKeys(RequestBaseModel.fromJson(json)),
      route: (model, text) => {
        const succeeded = this.routeStatus(model, text);
        refused = !succeeded;
        return succeeded;
      },
    });
    if (this.isDisposed) return;
    if (answer !== undefined) openReplacementScreen('OrderHistoryScreen');
    else if (!refused) this.countDownHeld.next(false);
  }

  /**
   * Home with a cleared stack; the server is not told. Ignored while an acceptance runs: its
   * answer decides where the driver goes.
   */
  rejectAction(): void {
    if (this.isAccepting) return;
    this.openHome();
  }

  private openHome(): void {
    openScreenWithClearPrevious('HomeScreen');
  }

  /**
   * The status router first; a refusal it did not redirect opens home. Its text shows either way
   * (the call's snackbar).
   */
  private routeStatus(model: ServerAnswer, text: string): boolean {
    const status = model.status ?? 0;
    if (isApiStatus(status, text, true)) return true;
    if (!routedStatuses.has(status)) this.openHome();
    return false;
  }

  /** Back to the screen below the offer, or home when the offer is the only screen. */
  private closeOffer(): void {
    if (this.routeKey === undefined || !closeOfferRoute(this.routeKey)) this.openHome();
  }
}
