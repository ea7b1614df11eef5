import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { installMapViewForTests, type MapViewProps } from '../../../src/platform/map_view';
import { FakeMapController } from './fake_map_controller';

/** The maps shown so far, newest last, each with its controller and latest props. */
export const shownMaps: { controller: FakeMapController; props: MapViewProps }[] = [];

/** Stands in for the platform's map: its markers and lines as texts a test can find. */
function FakeMapView(props: MapViewProps) {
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
  return (
    <View testID={props.testID ?? 'map'}>
      {(props.markers ?? []).map((marker) => (
        <Text key={marker.markerId} testID={`marker-${marker.markerId}`}>
          {marker.infoWindowTitle ?? marker.markerId}
        </Text>
      ))}
      {(props.polylines ?? []).map((line) => (
        <Text key={line.polylineId} testID={`polyline-${line.polylineId}`}>
          {line.points.length}
        </Text>
      ))}
    </View>
  );
}

export function installFakeMapView(): void {
  shownMaps.length = 0;
  installMapViewForTests({ MapView: FakeMapView });
}
