import { createContext, memo, useContext, useRef, type ComponentType } from 'react';

import { lazyAdapter } from './lazy_adapter';
import { sameMarker, samePolyline } from './map_equality';
import type { MapController, MapMarker, MapPolyline, MapSurfaceProps, MapViewProps } from './map_types';

export type {
  CameraPosition,
  JointType,
  LatLng,
  LatLngBounds,
  LineCap,
  MapController,
  MapMarker,
  MapPolyline,
  MapSurfaceProps,
  MapType,
  MapViewProps,
  MarkerIcon,
  Offset,
  PatternItem,
} from './map_types';

/**
 * A platform's map: the surface, and the marker and line it draws for each child that asks.
 * Markers and lines may sit anywhere below the surface, so each layer re-renders on its own.
 */
export interface MapViewPlatform {
  MapView: ComponentType<MapSurfaceProps>;
  Marker: ComponentType<{ marker: MapMarker }>;
  Polyline: ComponentType<{ line: MapPolyline }>;
}

const adapter = lazyAdapter<MapViewPlatform>(() => require('./map_view_impl').mapViewImpl);

export const installMapViewForTests = adapter.install;

/** The map's controller once the map exists; the same holder for the map's whole life. */
export interface MapControllerHolder {
  readonly current: MapController | undefined;
}

const ControllerContext = createContext<MapControllerHolder>({ current: undefined });

/** The controller of the map this layer is drawn on (for layers that move the camera). */
export function useMapController(): MapControllerHolder {
  return useContext(ControllerContext);
}

/** One marker, drawn again only when its content changes. */
export const MapMarkerView = memo(
  function MapMarkerView({ marker }: { marker: MapMarker }) {
    const { Marker } = adapter.get();
    return <Marker marker={marker} />;
  },
  (before, after) => sameMarker(before.marker, after.marker),
);

/** One line, drawn again only when its content changes (its points compared one by one). */
export const MapPolylineView = memo(
  function MapPolylineView({ line }: { line: MapPolyline }) {
    const { Polyline } = adapter.get();
    return <Polyline line={line} />;
  },
  (before, after) => samePolyline(before.line, after.line),
);

/** A static layer of markers. */
export const MapMarkers = memo(function MapMarkers({ markers }: { markers: readonly MapMarker[] }) {
  return markers.map((marker) => <MapMarkerView key={marker.markerId} marker={marker} />);
});

/** A static layer of lines: a route map's values or a list. */
export const MapPolylines = memo(function MapPolylines({
  polylines,
}: {
  polylines: readonly MapPolyline[] | Readonly<Record<string, MapPolyline>>;
}) {
  const lines: readonly MapPolyline[] = Array.isArray(polylines) ? polylines : Object.values(polylines);
  return lines.map((line) => <MapPolylineView key={line.polylineId} line={line} />);
});

/**
 * The platform's map (Google Maps on the phone, a plain drawing in the browser). `polylines` and
 * `markers` are drawn as static layers, under the children; a layer that changes often (the
 * gliding marker) is a child of its own, so its frames re-render only it.
 */
export function MapView({ markers, polylines, children, onMapCreated, ...surface }: MapViewProps) {
  const { MapView: Surface } = adapter.get();
  const holder = useRef<MapController | undefined>(undefined);
  return (
    <ControllerContext.Provider value={holder}>
      <Surface
        {...surface}
        onMapCreated={(controller) => {
          holder.current = controller;
          onMapCreated?.(controller);
        }}
      >
        {polylines ? <MapPolylines polylines={polylines} /> : null}
        {markers ? <MapMarkers markers={markers} /> : null}
        {children}
      </Surface>
    </ControllerContext.Provider>
  );
}
