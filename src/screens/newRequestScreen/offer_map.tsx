/*
 * Draws the offer's map from the bloc's marker and polyline streams, leaving a layer empty until
 * its stream has a value. Control also runs the other way: once created, the map hands its
 * controller to the bloc.
 */
import { initCameraPosition, standardMapSettings } from '../../constant/map_constants';
import { MapView, type MapPolyline } from '../../platform/map_view';
import { useStream } from '../../util/use_stream';
import type { NewRequestBloc } from './new_request_bloc';

/**
 * A shared array, so renders before the first value pass the map the same reference instead of a
 * new empty list each time.
 */
const nothing = [] as const;
const lines = (byId: Record<string, MapPolyline>) => Object.values(byId);

/** The offer's map: pickup, destination and the dashed line once the logic has placed them. */
export function OfferMap({ bloc, height }: { bloc: NewRequestBloc; height: number }) {
  const markers = useStream(bloc.markerList);
  const polylines = useStream(bloc.polylines);
  return (
    <MapView
      testID="offer-map"
      style={{ height }}
      initialCameraPosition={initCameraPosition}
      markers={markers.hasValue ? markers.value : nothing}
      polylines={polylines.hasValue ? lines(polylines.value) : nothing}
      {...standardMapSettings}
      onMapCreated={(controller) => void bloc.onMapCreated(controller)}
    />
  );
}
