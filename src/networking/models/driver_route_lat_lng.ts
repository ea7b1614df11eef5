/*
 * A route point between decoded JSON and memory: a missing or null coordinate reads as undefined
 * and writes as null, while a text such as "12.5" fails the read.
 */
import { asJsonObject, optDouble, orNull, type JsonObject } from '../json_reader';

/** One logged position of the running trip. */
export class DriverRouteLatLng {
  constructor(
    public lat?: number,
    public lng?: number,
  ) {}

  static fromJson(value: unknown): DriverRouteLatLng {
    const json = asJsonObject(value, 'Route point');
    return new DriverRouteLatLng(optDouble(json, 'lat'), optDouble(json, 'lng'));
  }

  toJson(): JsonObject {
    return { lat: orNull(this.lat), lng: orNull(this.lng) };
  }
}
