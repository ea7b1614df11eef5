import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The map's pair of corners, south-west then north-east. */
export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly bearing: number;
  /** Degrees from looking straight down. */
  readonly tilt: number;
}

/**
 * A marker's picture: a PNG (a `data:` address) shown at `width` × `height` device pixels.
 * With `frame`, the icon is `width` × `height` and the picture sits centred in its top square of
 * side `frame.size`, clipped to `frame.cornerRadius`; the band below stays transparent.
 */
export interface MarkerIcon {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly frame?: {
    readonly size: number;
    readonly cornerRadius: number;
    readonly pictureWidth: number;
    readonly pictureHeight: number;
  };
}

/** A point of an icon or info window, as fractions of its width and height from the top left. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface MapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  /** The platform's default pin when absent. */
  readonly icon?: MarkerIcon;
  readonly infoWindowTitle?: string;
  /** Default: bottom centre. */
  readonly anchor?: Offset;
  /** Default: 1 (opaque). */
  readonly alpha?: number;
  readonly flat?: boolean;
  readonly draggable?: boolean;
  /** Degrees clockwise. */
  readonly rotation?: number;
  readonly visible?: boolean;
  readonly zIndex?: number;
}

/** One element of a line's dash pattern, in device pixels. */
export type PatternItem = { readonly dash: number } | { readonly gap: number };
export type LineCap = 'butt' | 'round' | 'square';
export type JointType = 'mitered' | 'bevel' | 'round';

export interface MapPolyline {
  readonly polylineId: string;
  readonly points: readonly LatLng[];
  /** A colour text such as '#DC2F29' or 'rgba(…)'. */
  readonly color: string;
  /** Logical pixels. */
  readonly width: number;
  /** Empty or absent: a solid line. */
  readonly pattern?: readonly PatternItem[];
  readonly geodesic?: boolean;
  readonly jointType?: JointType;
  readonly startCap?: LineCap;
  readonly endCap?: LineCap;
  readonly visible?: boolean;
  readonly zIndex?: number;
}

/** What a screen does with its map once the map exists. */
export interface MapController {
  /** Moves the camera at once; the move is issued, not awaited. */
  moveCamera(camera: CameraPosition): void;
  /** Glides the camera; resolves when the animation has been started. */
  animateCamera(camera: CameraPosition): Promise<void>;
  getVisibleRegion(): Promise<LatLngBounds>;
  getZoomLevel(): Promise<number>;
  /** The lowest zoom this map can show. */
  getMinZoomLevel(): Promise<number>;
}

export type MapType = 'normal' | 'satellite' | 'hybrid' | 'terrain';

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  /** Drawn as static layers under the children, each item redrawn only when its content changes. */
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** Called once, when the platform's map exists. */
  onMapCreated?: (controller: MapController) => void;
  mapType?: MapType;
  /** Default true. */
  compassEnabled?: boolean;
  /** Default true. */
  mapToolbarEnabled?: boolean;
  /** Default true. */
  zoomControlsEnabled?: boolean;
  /** The platform's own location dot. Default false. */
  myLocationEnabled?: boolean;
  /** The platform's own locate-me button (only with the dot). Default true. */
  myLocationButtonEnabled?: boolean;
  /** Each default true. */
  rotateGesturesEnabled?: boolean;
  scrollGesturesEnabled?: boolean;
  zoomGesturesEnabled?: boolean;
  tiltGesturesEnabled?: boolean;
  /** Default false. */
  trafficEnabled?: boolean;
  /** Default true. */
  buildingsEnabled?: boolean;
  /** Default false. */
  indoorViewEnabled?: boolean;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Layers: markers and lines drawn anywhere below the map (`MapMarkers`, `GlidingMarkers`, …). */
  children?: ReactNode;
}

/** What a platform's map surface is given: its layers come as children. */
export type MapSurfaceProps = Omit<MapViewProps, 'markers' | 'polylines'>;
