import { ReplaySubject } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import { screenAverage, screenWidth } from '../../constant/screen_metrics';
import { RideStatus } from '../../constant/trip_statuses';
import { GetRoutesUtils } from '../../googleMap/get_routes_utils';
import { focusZoom, zoomToFit } from '../../googleMap/map_utils';
import { getBitmapDescriptorFromAssetBytes } from '../../googleMap/marker_icons';
import { ApiResponse } from '../../networking/api_response';
import type { Position } from '../../platform/device_location';
import type { LatLng, MapController, MapMarker, MapPolyline, MarkerIcon } from '../../platform/map_view';
import type { BaseBloc } from '../../util/bloc';
import { latestOf } from '../../util/latest_of';
import { logger } from '../../core/logger';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetString } from '../../util/provide_shared_prefrence';
import type { RideDetails } from '../rideDetailScreen/ride_detail_dl';
import { cameraFitOf } from './running_ride_steps';
import type { TripPosition } from './trip_position';
import type { TripRecord } from './trip_record';

const pickUpMarkerId = 'PickUpMarker';
const destinationMarkerId = 'DestinationMarker';
const driverMarkerId = 'DriverMarker';

type Own = <S extends { complete(): void }>(subject: S) => S;

const asText = (point: LatLng) => `${point.latitude},${point.longitude}`;
const pointOf = (fix: Position): LatLng => ({ latitude: fix.latitude, longitude: fix.longitude });

export interface TripMapHost {
  bloc: BaseBloc;
  record: TripRecord;
  position: TripPosition;
  own: Own;
  /** The full-screen progress shows until the leg's route (or its failure) is in. */
  progress: ReplaySubject<ApiResponse<RideDetails>>;
}

/** The trip's map: the trip markers, the driver's gliding marker, the leg's route and its framing. */
export class TripMap {
  readonly markerList: ReplaySubject<MapMarker[] | null>;
  readonly rotateMarker: ReplaySubject<MapMarker[] | null>;
  readonly polyLines: ReplaySubject<Readonly<Record<string, MapPolyline>>>;
  readonly distance: ReplaySubject<string>;
  readonly eta: ReplaySubject<string>;
  private controller?: MapController;
  private driverMarker?: MapMarker;
  private driverIcon?: MarkerIcon;
  private pickUpIcon?: MarkerIcon;
  private destinationIcon?: MarkerIcon;

  constructor(private readonly host: TripMapHost) {
    this.markerList = host.own(new ReplaySubject<MapMarker[] | null>(1));
    this.rotateMarker = host.own(new ReplaySubject<MapMarker[] | null>(1));
    this.polyLines = host.own(new ReplaySubject<Readonly<Record<string, MapPolyline>>>(1));
    this.distance = host.own(new ReplaySubject<string>(1));
    this.eta = host.own(new ReplaySubject<string>(1));
  }

  /** The map exists: the driver's marker picture is made (the stored marker address, else the category's). */
  async attach(controller: MapController): Promise<void> {
    this.controller = controller;
    // Loaded at first use, like home's: the two maps share it without the start-up paying for it.
    const { loadDriverMarkerIcon } = await import('../../googleMap/driver_marker');
    this.driverIcon = await loadDriverMarkerIcon(Math.trunc(screenAverage * 0.2), Math.trunc(screenWidth * 0.2));
  }

  get showsDriver(): boolean {
    return this.driverMarker !== undefined;
  }

  /** Puts the driver's marker at the fix, or moves it there in place: the gliding layer animates it. */
  showDriverAt(fix: Position): void {
    if (this.driverMarker === undefined) {
      this.driverMarker = {
        markerId: driverMarkerId,
        position: pointOf(fix),
        icon: this.driverIcon,
        infoWindowTitle: prefGetString(PrefKeys.name) ?? '',
      };
      this.rotateMarker.next([this.driverMarker]);
      return;
    }
    const shown = latestOf(this.rotateMarker) ?? [];
    const index = shown.findIndex((marker) => marker.markerId === driverMarkerId);
    if (index < 0) return;
    const next = [...shown];
    next[index] = { ...shown[index], position: pointOf(fix) };
    this.rotateMarker.next(next);
  }

  /** The trip markers' pictures, made once; the map's own pin marks a place whose picture fails. */
  async preparePictures(): Promise<void> {
    const width = Math.trunc(screenWidth * 0.2);
    const picture = async (path: string) => {
      try {
        return await getBitmapDescriptorFromAssetBytes(path, width);
      } catch (error) {
        logger.warn('Trip marker picture not made', error);
        return undefined;
      }
    };
    this.pickUpIcon ??= await picture('assets/images/ic_user_location_marker.png');
    this.destinationIcon ??= await picture('assets/images/ic_destination_location_marker.png');
  }

  private get pickup(): LatLng | undefined {
    return this.host.record.positions[0];
  }

  private get destination(): LatLng | undefined {
    const positions = this.host.record.positions;
    return positions[positions.length - 1];
  }

  /** The pickup marker, and the destination's while the trip is under way. */
  showMarkers(): void {
    const markers: MapMarker[] = [];
    const { pickup, destination } = this;
    const texts = languageStrings;
    if (pickup !== undefined) {
      markers.push({ markerId: pickUpMarkerId, position: pickup, icon: this.pickUpIcon, infoWindowTitle: texts.pickupPoint });
    }
    if (this.host.record.rideStatus === RideStatus.started && destination !== undefined) {
      markers.push({ markerId: destinationMarkerId, position: destination, icon: this.destinationIcon, infoWindowTitle: texts.destination });
    }
    this.markerList.next(markers);
  }

  /**
   * Draws the route of the current leg and fits the camera to it: the fix to the pickup before
   * the trip is under way, the pickup to the destination after. The full-screen progress shows
   * until the route (or its failure) is in.
   */
  async drawLeg(): Promise<void> {
    const { bloc, record, position, progress } = this.host;
    if (bloc.isDisposed) return;
    progress.next(ApiResponse.loading());
    const fix = position.fixForRoute();
    const { pickup, destination } = this;
    if (fix === undefined || pickup === undefined || destination === undefined) return;
    const underWay = (record.rideStatus ?? 0) >= RideStatus.started;
    const from = underWay ? pickup : pointOf(fix);
    const to = underWay ? destination : pickup;
    let answered = false;
    const onRoute = (lines: ReadonlyMap<string, MapPolyline>, duration: string, distance: string) => {
      answered = true;
      if (bloc.isDisposed) return;
      progress.next(ApiResponse.completed(record.rideDetails));
      this.polyLines.next(Object.fromEntries(lines));
      this.distance.next(distance);
      this.eta.next(duration);
      this.showMarkers();
      this.frame(from, to);
    };
    await new GetRoutesUtils().getRoutes(asText(from), asText(to), onRoute);
    // The service found no route: shown like a failed query, so the progress still ends.
    if (!answered) onRoute(new Map(), '', '');
  }

  private frame(from: LatLng, to: LatLng): void {
    const controller = this.controller;
    if (controller === undefined) return;
    const fit = cameraFitOf(from, to);
    // The fit only zooms out: it starts at street level, so a shorter leg than the last is framed closely too.
    controller.moveCamera({ target: fit.centre, zoom: focusZoom, bearing: 0, tilt: 0 });
    zoomToFit(controller, fit.bounds, fit.centre).catch((error: unknown) => logger.warn('Camera not fitted', error));
  }
}
