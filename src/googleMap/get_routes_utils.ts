import { palette } from '../constant/colors';
import { screenWidth } from '../constant/screen_metrics';
import type { MapPolyline } from '../platform/map_view';
import { errorText } from '../networking/api_error';
import { logger } from '../core/logger';
import { GoogleApiRepo } from './google_api_repo';
import { MapDataModel } from './google_api_dl';
import { latLng } from './map_utils';

/** One decoded point of an encoded polyline. */
export class PointLatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toString(): string {
    return `lat: ${this.latitude} / longitude: ${this.longitude}`;
  }
}

/** Receives the route's lines by identifier, then the first leg's duration and distance texts. */
export type RouteCallback = (polylines: ReadonlyMap<string, MapPolyline>, duration: string, distance: string) => void;

export const routePolylineId = 'poly';

function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The directions answer lacks ${what}`);
  return value;
}

/** Draws the driving route between two "latitude,longitude" points. One instance per use. */
export class GetRoutesUtils {
  /**
   * Calls back once with the route, once with an empty map and texts on any failure, and not at
   * all when the service finds no route.
   */
  async getRoutes(origin: string, destination: string, callback: RouteCallback): Promise<void> {
    let delivered = false;
    try {
      const answer = MapDataModel.fromJson(await new GoogleApiRepo().directionsApiCall(origin, destination));
      const status = present(answer.status, 'its status');
      if (status.toLowerCase() !== 'ok') return;
      const route = answer.routes?.[0];
      if (route === undefined) return;
      const encoded = present(route.overview_polyline?.points, 'the overview line');
      const points = this.decodeEncodedPolyline(encoded).map((point) => latLng(point.latitude, point.longitude));
      const line: MapPolyline = {
        polylineId: routePolylineId,
        points,
        color: palette.brandRed,
        width: Math.trunc(screenWidth * 0.012),
        pattern: [],
        startCap: 'butt',
        endCap: 'butt',
        jointType: 'mitered',
        geodesic: false,
        visible: true,
        zIndex: 0,
      };
      const leg = route.legs?.[0];
      const duration = leg === undefined ? '' : present(leg.duration?.text, 'the duration text');
      const distance = leg === undefined ? '' : present(leg.distance?.text, 'the distance text');
      delivered = true;
      callback(new Map([[routePolylineId, line]]), duration, distance);
    } catch (error) {
      // The text of a failed request never holds its address, which carries the maps key.
      logger.warn(`Route not drawn${delivered ? ' (its callback failed)' : ''}: ${errorText(error)}`);
      try {
        callback(new Map(), '', '');
      } catch (again) {
        logger.warn(`Route callback failed on the empty route: ${errorText(again)}`);
      }
    }
  }

  /** The points of an encoded polyline (precision 5), in order; a text cut inside a value fails. */
  decodeEncodedPolyline(encoded: string): PointLatLng[] {
    const points: PointLatLng[] = [];
    let index = 0;
    let latitude = 0;
    let longitude = 0;
    const readDelta = (): number => {
      let result = 0;
      let shift = 0;
      let chunk: number;
      do {
        if (index >= encoded.length) throw new Error('The encoded polyline ends inside a value');
        chunk = encoded.charCodeAt(index++) - 63;
        if (chunk < 0 || chunk > 63) throw new Error('The encoded polyline holds a character outside its alphabet');
        result |= (chunk & 0x1f) << shift;
        shift += 5;
      } while (chunk >= 0x20);
      return result & 1 ? ~(result >> 1) : result >> 1;
    };
    while (index < encoded.length) {
      latitude += readDelta();
      longitude += readDelta();
      points.push(new PointLatLng(latitude / 100000, longitude / 100000));
    }
    return points;
  }
}
