import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import {
  installMapViewForTests,
  type MapMarker,
  type MapPolyline,
  type MapSurfaceProps,
} from '../../../src/platform/map_view';
import { FakeMapController } from './fake_map_controller';

/** The maps shown so far, newest last, each with its controller and latest props. */
export const shownMaps: { controller: FakeMapController; props: MapSurfaceProps }[] = [];

/** What each marker and line was last drawn with, by id. */
export const shownMarkers = new Map<string, MapMarker>();
export const shownPolylines = new Map<string, MapPolyline>();

/** How often each marker and line has been drawn, by id: what a render-count test reads. */
export const mapRenders = { markers: new Map<string, number>(), polylines: new Map<string, number>() };

const counted = (counts: Map<string, number>, id: string) => counts.set(id, (counts.get(id) ?? 0) + 1);

/** Stands in for the platform's map: its markers and lines as texts a test can find. */
function FakeMapView({ children, ...props }: MapSurfaceProps) {
  const [controller] = useState(() => new FakeMapController(props.initialCameraPosition));
  useEffect(() => {
    const shown = shownMaps.find((map) => map.controller === controller);
    if (shown) shown.props = props;
    else shownMaps.push({ controller, props });
  });
  useEffect(() => {
    props.onMapCreated?.(controller);
    // Once, when the map exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={props.testID ?? 'map'}>{children}</View>;
}

function FakeMarker({ marker }: { marker: MapMarker }) {
  counted(mapRenders.markers, marker.markerId);
  shownMarkers.set(marker.markerId, marker);
  return <Text testID={`marker-${marker.markerId}`}>{marker.infoWindowTitle ?? marker.markerId}</Text>;
}

function FakePolyline({ line }: { line: MapPolyline }) {
  counted(mapRenders.polylines, line.polylineId);
  shownPolylines.set(line.polylineId, line);
  return <Text testID={`polyline-${line.polylineId}`}>{line.points.length}</Text>;
}

export function installFakeMapView(): void {
  shownMaps.length = 0;
  shownMarkers.clear();
  shownPolylines.clear();
  mapRenders.markers.clear();
  mapRenders.polylines.clear();
  installMapViewForTests({ MapView: FakeMapView, Marker: FakeMarker, Polyline: FakePolyline });
}
