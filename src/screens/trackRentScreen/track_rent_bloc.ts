import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { screenWidth } from '../../constant/screen_metrics';
import { ServiceCategory } from '../../constant/service_categories';
import { followPositionsWhenAllowed } from '../../googleMap/get_location_utils';
import { focusInMap, latLng } from '../../googleMap/map_utils';
import { getBitmapDescriptorFromAssetBytes } from '../../googleMap/marker_icons';
import type { Position } from '../../platform/device_location';
import type { LatLng, MapController, MapMarker, MarkerIcon } from '../../platform/map_view';
import { realtimeDatabase } from '../../platform/realtime_database';
import { BaseBloc } from '../../util/bloc';
import { latestOf } from '../../util/latest_of';
import { logger } from '../../core/logger';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetInt, prefGetString } from '../../util/provide_shared_prefrence';
import { rentalNodePath } from '../rentalDetailScreen/rental_node';
import { rentalEndedStatuses, rentalLoads } from '../rentalDetailScreen/rental_status_events';

export const rentalMarkerId = 'RentalMarker';

/** The renter's position in a value of the rental's node; undefined unless both are numbers on the globe. */
export function renterPositionOf(value: unknown): LatLng | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const { u_latitude: latitude, u_longitude: longitude } = value as Record<string, unknown>;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return undefined;
  return latLng(latitude, longitude);
}

/** The renter's marker picture: the car for a car rental, the bike otherwise. */
export function renterMarkerAsset(serviceCategoryId: number): string {
  return serviceCategoryId === ServiceCategory.carRental ? 'assets/images/taxi_car.png' : 'assets/images/ic_bike.png';
}

/**
 * The renter on a map: it follows the renter's position on the rental's node (`u_latitude`,
 * `u_longitude`) and, once the map exists, writes the driver's own (`d_Id`, `d_latitude`,
 * `d_longitude`) there. Both stop when the screen goes; the writing also stops once a load of the
 * rental finds it ended, before its node goes.
 */
export class TrackRentBloc extends BaseBloc {
  googleMapController?: MapController;
  driverMarkerIcon?: MarkerIcon;
  /** The marker layer's list: the renter, once the first position came. */
  readonly markers = this.own(new ReplaySubject<readonly MapMarker[]>(1));
  /** True once the driver's position cannot be written: location off or not allowed. */
  readonly locationStopped = this.own(new BehaviorSubject(false));
  /** The rental's node; undefined for a ride number that names no node. */
  readonly nodePath?: string;
  private renterMarker?: MapMarker;
  private rentalEnded = false;

  constructor(
    readonly rentalId: string,
    readonly serviceCategoryId: number,
  ) {
    super();
    this.nodePath = rentalNodePath(rentalId);
  }

  get changeRotateMarker(): (markers: readonly MapMarker[]) => void {
    return (markers) => this.markers.next(markers);
  }

  protected override onStart(): void {
    this.track(
      rentalLoads().subscribe(({ rideNumber, status }) => {
        if (rideNumber === this.rentalId && rentalEndedStatuses.has(status)) this.rentalEnded = true;
      }),
    );
    void this.initialization();
  }

  async initialization(): Promise<void> {
    if (this.nodePath === undefined) {
      logger.warn('Renter not followed: the ride number is no number');
      return;
    }
    try {
      this.driverMarkerIcon = await getBitmapDescriptorFromAssetBytes(renterMarkerAsset(this.serviceCategoryId), Math.trunc(screenWidth * 0.2));
    } catch (error) {
      // The map's own pin stands in.
      logger.warn('Renter marker picture not made', error);
    }
    if (this.isDisposed) return;
    this.trackUser();
  }

  /** Every value of the node moves the renter's marker and the camera; one without a position is ignored. */
  trackUser(): void {
    const path = this.nodePath;
    if (path === undefined) return;
    this.track(
      realtimeDatabase().watch(path, (value) => {
        const renter = renterPositionOf(value);
        if (renter === undefined || this.isDisposed) return;
        if (this.renterMarker === undefined) {
          logger.debug('===run 1');
          this.renterMarker = {
            markerId: rentalMarkerId,
            position: renter,
            icon: this.driverMarkerIcon,
            anchor: { x: 0.5, y: 1 },
            infoWindowTitle: prefGetString(PrefKeys.name) ?? '',
            alpha: 1,
            draggable: false,
            flat: false,
            rotation: 0,
            visible: true,
          };
          this.changeRotateMarker([this.renterMarker]);
          this.focus(renter);
        } else {
          this.updateDriverMarker(renter);
        }
      }),
    );
  }

  /** Moves the renter's marker to the position and centres the map on it. */
  updateDriverMarker(position: LatLng): void {
    const markers = latestOf(this.markers) ?? [];
    if (markers.some((marker) => marker.markerId === rentalMarkerId)) {
      this.changeRotateMarker(
        markers.map((marker) => {
          if (marker.markerId !== rentalMarkerId) return marker;
          this.renterMarker = { ...marker, position };
          return this.renterMarker;
        }),
      );
    }
    this.focus(position);
  }

  private focus(position: LatLng): void {
    if (this.googleMapController) focusInMap(this.googleMapController, position.latitude, position.longitude);
  }

  onMapCreated(controller: MapController): void {
    this.googleMapController = controller;
    // A renter shown before the map existed is centred now.
    if (this.renterMarker !== undefined) this.focus(this.renterMarker.position);
    void this.getLocation();
  }

  /** The driver's positions, once the location service and permission allow them; refused, the screen says so. */
  async getLocation(): Promise<void> {
    if (this.nodePath === undefined) return;
    const following = await followPositionsWhenAllowed(
      'Driver position for the renter',
      (position) => this.writeDataInFirebase(position),
      // A completed subject (the logic has gone) drops it.
      () => this.locationStopped.next(true),
    );
    // Undone at once when the screen has gone meanwhile.
    if (following !== undefined) this.track(following);
  }

  /** Writes the driver's position beside the renter's; the node's other keys stay. */
  writeDataInFirebase(position: Position): void {
    const path = this.nodePath;
    if (path === undefined || this.isDisposed || this.rentalEnded) return;
    realtimeDatabase()
      .update(path, { d_Id: prefGetInt(PrefKeys.driverId), d_latitude: position.latitude, d_longitude: position.longitude })
      .catch((error: unknown) => logger.warn('Driver position not written', error));
  }
}
