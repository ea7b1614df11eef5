/*
 * Turns the parsed JSON of a directions answer into a tree of typed objects and writes such a tree
 * back to plain JSON. Reading starts at MapDataModel.fromJson and goes down through waypoints,
 * routes, legs and steps to points, texts and encoded lines, with optObject and optList passing
 * each nested value to the reader of its class. An error thrown at any depth passes up through all
 * these readers to the first caller, so no half-read tree is returned. Writing takes the same path
 * down through the toJson methods, joined by put. The objects are plain mutable holders, and the
 * module keeps no state between calls.
 */
import { asJsonList, asJsonObject, optDouble, optInt, optText, orNull, type JsonObject } from '../networking/json_reader';

/*
 * The directions answer. Every field may be absent; a value of the wrong JSON type fails the
 * whole read. Keys the models do not name are ignored.
 */

function optObject<T>(json: JsonObject, key: string, read: (value: unknown) => T): T | undefined {
  const value = json[key];
  // Null and an absent key both become undefined here, so read never gets either. The difference
  // is lost on writing: a bounds object {"northeast": null} reads as an undefined corner and is
  // written back as {}.
  return value === undefined || value === null ? undefined : read(value);
}

function optList<T>(json: JsonObject, key: string, read: (value: unknown) => T): T[] | undefined {
  const value = json[key];
  // An empty list stays an empty list and is not turned into undefined. Null elements are not
  // skipped but go to read like the others. map also passes an index and the array, so a reader
  // given here must not gain an optional second parameter.
  return value === undefined || value === null ? undefined : asJsonList(value, `"${key}"`).map(read);
}

/** Writers put object and list keys only when present, text and number keys always. */
function put(json: JsonObject, key: string, value: { toJson(): JsonObject } | { toJson(): JsonObject }[] | undefined): void {
  // Only undefined leaves the key out. An empty array still gets written, so "legs": [] survives a
  // read and a write, while "legs": null disappears.
  if (value === undefined) return;
  json[key] = Array.isArray(value) ? value.map((item) => item.toJson()) : value.toJson();
}

/** A point of the answer: `lat` and `lng` in degrees. */
class LatLngData {
  constructor(
    public lat?: number,
    public lng?: number,
  ) {}

  toJson(): JsonObject {
    return { lat: orNull(this.lat), lng: orNull(this.lng) };
  }

  /**
   * Returns the pair in the order of the constructor's parameters, because the subclasses spread
   * it straight into `new`. Both entries have the same type, so swapping them would still compile
   * and would exchange the coordinates.
   */
  protected static readPoint(value: unknown, what: string): [number | undefined, number | undefined] {
    const json = asJsonObject(value, what);
    // JSON cannot tell 38 from 38.0: any number is a coordinate.
    return [optDouble(json, 'lat'), optDouble(json, 'lng')];
  }
}

/**
 * The four point classes have the same shape, and TypeScript compares shapes, so the compiler
 * accepts a Southwest where a Northeast is meant. Only the key and the reader chosen by the caller
 * keep them apart.
 */
export class Northeast extends LatLngData {
  static fromJson(value: unknown): Northeast {
    return new Northeast(...LatLngData.readPoint(value, 'northeast'));
  }
}
export class Southwest extends LatLngData {
  static fromJson(value: unknown): Southwest {
    return new Southwest(...LatLngData.readPoint(value, 'southwest'));
  }
}
export class StartLocation extends LatLngData {
  static fromJson(value: unknown): StartLocation {
    return new StartLocation(...LatLngData.readPoint(value, 'start_location'));
  }
}
export class EndLocation extends LatLngData {
  static fromJson(value: unknown): EndLocation {
    return new EndLocation(...LatLngData.readPoint(value, 'end_location'));
  }
}

/** A text as the service words it and its value (seconds or metres). */
class TextValue {
  constructor(
    public text?: string,
    public value?: number,
  ) {}

  toJson(): JsonObject {
    return { text: orNull(this.text), value: orNull(this.value) };
  }

  /**
   * Shared by Distance and Duration, which spread the pair into their constructors: text first,
   * then value. The number is read with optInt, unlike the coordinates above.
   */
  protected static readTextValue(value: unknown, what: string): [string | undefined, number | undefined] {
    const json = asJsonObject(value, what);
    return [optText(json, 'text'), optInt(json, 'value')];
  }
}

export class Distance extends TextValue {
  static fromJson(value: unknown): Distance {
    return new Distance(...TextValue.readTextValue(value, 'distance'));
  }
}
/** The answer's duration object, not a time span. */
export class Duration extends TextValue {
  static fromJson(value: unknown): Duration {
    return new Duration(...TextValue.readTextValue(value, 'duration'));
  }
}

/**
 * Keeps the line as its encoded text. Decoding is left to GetRoutesUtils.decodeEncodedPolyline, so
 * a damaged line passes this read and fails only there.
 */
class EncodedLine {
  constructor(public points?: string) {}

  toJson(): JsonObject {
    return { points: orNull(this.points) };
  }
}

export class OverviewPolyline extends EncodedLine {
  static fromJson(value: unknown): OverviewPolyline {
    return new OverviewPolyline(optText(asJsonObject(value, 'overview_polyline'), 'points'));
  }
}
export class PolylineData extends EncodedLine {
  static fromJson(value: unknown): PolylineData {
    return new PolylineData(optText(asJsonObject(value, 'polyline'), 'points'));
  }
}

export class Bounds {
  constructor(
    public northeast?: Northeast,
    public southwest?: Southwest,
  ) {}

  static fromJson(value: unknown): Bounds {
    const json = asJsonObject(value, 'bounds');
    // The readers are handed over as bare functions, detached from their classes. That works
    // because each fromJson names the classes it uses; one that relied on `this` would break here.
    return new Bounds(optObject(json, 'northeast', Northeast.fromJson), optObject(json, 'southwest', Southwest.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    put(json, 'northeast', this.northeast);
    put(json, 'southwest', this.southwest);
    return json;
  }
}

export class StepsItem {
  constructor(
    public distance?: Distance,
    public duration?: Duration,
    public end_location?: EndLocation,
    public html_instructions?: string,
    public polyline?: PolylineData,
    public start_location?: StartLocation,
    public travel_mode?: string,
  ) {}

  static fromJson(value: unknown): StepsItem {
    const json = asJsonObject(value, 'step');
    // Arguments go by position and must follow the constructor's order. Distance and Duration have
    // the same shape, as do the two locations, so a mix-up among them would not be a type error.
    return new StepsItem(
      optObject(json, 'distance', Distance.fromJson),
      optObject(json, 'duration', Duration.fromJson),
      optObject(json, 'end_location', EndLocation.fromJson),
      optText(json, 'html_instructions'),
      optObject(json, 'polyline', PolylineData.fromJson),
      optObject(json, 'start_location', StartLocation.fromJson),
      optText(json, 'travel_mode'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    put(json, 'distance', this.distance);
    put(json, 'duration', this.duration);
    put(json, 'end_location', this.end_location);
    // Set directly because put accepts only values with a toJson method, or lists of them.
    json.html_instructions = orNull(this.html_instructions);
    put(json, 'polyline', this.polyline);
    put(json, 'start_location', this.start_location);
    json.travel_mode = orNull(this.travel_mode);
    return json;
  }
}

export class LegsItem {
  constructor(
    public distance?: Distance,
    public duration?: Duration,
    public end_address?: string,
    public end_location?: EndLocation,
    public start_address?: string,
    public start_location?: StartLocation,
    public steps?: StepsItem[],
  ) {}

  static fromJson(value: unknown): LegsItem {
    const json = asJsonObject(value, 'leg');
    // The two addresses are both plain texts, so their order here is all that tells the end from
    // the start.
    return new LegsItem(
      optObject(json, 'distance', Distance.fromJson),
      optObject(json, 'duration', Duration.fromJson),
      optText(json, 'end_address'),
      optObject(json, 'end_location', EndLocation.fromJson),
      optText(json, 'start_address'),
      optObject(json, 'start_location', StartLocation.fromJson),
      optList(json, 'steps', StepsItem.fromJson),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    put(json, 'distance', this.distance);
    put(json, 'duration', this.duration);
    json.end_address = orNull(this.end_address);
    put(json, 'end_location', this.end_location);
    json.start_address = orNull(this.start_address);
    put(json, 'start_location', this.start_location);
    put(json, 'steps', this.steps);
    return json;
  }
}

/**
 * GetRoutesUtils takes the first route only, draws its overview_polyline and shows the texts of
 * its first leg. An absent legs list and an empty one both give it empty texts.
 */
export class RoutesItem {
  constructor(
    public bounds?: Bounds,
    public copyrights?: string,
    public legs?: LegsItem[],
    public overview_polyline?: OverviewPolyline,
    public summary?: string,
  ) {}

  static fromJson(value: unknown): RoutesItem {
    const json = asJsonObject(value, 'route');
    return new RoutesItem(
      optObject(json, 'bounds', Bounds.fromJson),
      optText(json, 'copyrights'),
      optList(json, 'legs', LegsItem.fromJson),
      optObject(json, 'overview_polyline', OverviewPolyline.fromJson),
      optText(json, 'summary'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    put(json, 'bounds', this.bounds);
    json.copyrights = orNull(this.copyrights);
    put(json, 'legs', this.legs);
    put(json, 'overview_polyline', this.overview_polyline);
    json.summary = orNull(this.summary);
    return json;
  }
}

export class GeocodedWaypointsItem {
  /**
   * Unlike the other lists in these models, types is never undefined after a read: an absent or
   * null key gives an empty list.
   */
  constructor(
    public geocoder_status?: string,
    public place_id?: string,
    public types: string[] = [],
  ) {}

  static fromJson(value: unknown): GeocodedWaypointsItem {
    const json = asJsonObject(value, 'geocoded waypoint');
    const types = optList(json, 'types', (item) => {
      // Lists of plain texts have no model class, so each item is checked here. One item that is
      // not a string, say [“a”, 5], ends the read of the entire answer, routes included.
      if (typeof item !== 'string') throw new Error('"types" should hold texts');
      return item;
    });
    return new GeocodedWaypointsItem(optText(json, 'geocoder_status'), optText(json, 'place_id'), types ?? []);
  }

  toJson(): JsonObject {
    // The list is copied, so changing the written JSON leaves this object as it was. The key is
    // written even when the list is empty, so a waypoint read without types gains "types": [].
    return { geocoder_status: orNull(this.geocoder_status), place_id: orNull(this.place_id), types: [...this.types] };
  }
}

export class MapDataModel {
  constructor(
    public geocoded_waypoints?: GeocodedWaypointsItem[],
    public routes?: RoutesItem[],
    public status?: string,
  ) {}

  /**
   * Takes JSON that is already parsed, not its text. The status is only stored, not judged: an
   * answer reporting an error reads normally, and GetRoutesUtils checks the status before it looks
   * at the routes.
   */
  static fromJson(value: unknown): MapDataModel {
    const json = asJsonObject(value, 'Directions answer');
    return new MapDataModel(
      optList(json, 'geocoded_waypoints', GeocodedWaypointsItem.fromJson),
      optList(json, 'routes', RoutesItem.fromJson),
      optText(json, 'status'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    put(json, 'geocoded_waypoints', this.geocoded_waypoints);
    put(json, 'routes', this.routes);
    json.status = orNull(this.status);
    return json;
  }
}
