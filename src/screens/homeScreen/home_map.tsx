/*
 * Feeds the bloc's marker stream to a map that fills its parent, and hands the map's controller to
 * the bloc once the map is created.
 */
import { StyleSheet } from 'react-native';

import { initCameraPosition, standardMapSettings } from '../../constant/map_constants';
import { GlidingMarkerMap } from '../../googleMap/gliding_marker_map';
import { focusZoom } from '../../googleMap/map_utils';
import { useStream } from '../../util/use_stream';
import type { HomeBloc } from './home_bloc';

/**
 * One shared array, so the `markers` prop keeps the same identity between renders until the stream
 * has a value.
 */
const noMarkers = [] as const;

/** The map under the driver's marker: the only view a position fix re-renders. */
export function HomeMap({ bloc }: { bloc: HomeBloc }) {
  const markers = useStream(bloc.markerList);
  return (
    <GlidingMarkerMap
      testID="home-map"
      style={StyleSheet.absoluteFill}
      initialCameraPosition={initCameraPosition}
      markers={markers.hasValue ? markers.value : noMarkers}
      followZoom={focusZoom}
      {...standardMapSettings}
      onMapCreated={(controller) => void bloc.onMapCreated(controller)}
    />
  );
}
