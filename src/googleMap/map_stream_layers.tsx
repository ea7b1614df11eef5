import type { Observable } from 'rxjs';

import { MapMarkers, MapPolylines, type MapMarker, type MapPolyline } from '../platform/map_view';
import { useStream } from '../util/use_stream';
import { GlidingMarkers } from './gliding_markers';

/*
 * Layers that read a bloc's stream themselves, so an item of one stream re-renders that layer
 * alone: a position fix on the driver-marker stream never touches the route or the trip markers.
 * Absent, null or empty values draw nothing.
 */

type Maybe<T> = T | null | undefined;

const noMarkers: readonly MapMarker[] = [];
const noLines: readonly MapPolyline[] = [];

export function MarkerStreamLayer({ stream }: { stream: Observable<Maybe<readonly MapMarker[]>> }) {
  const markers = useStream(stream);
  return <MapMarkers markers={(markers.hasValue && markers.value) || noMarkers} />;
}

/** A route map's values (or a list of lines). */
export function PolylineStreamLayer({
  stream,
}: {
  stream: Observable<Maybe<readonly MapPolyline[] | Readonly<Record<string, MapPolyline>>>>;
}) {
  const lines = useStream(stream);
  return <MapPolylines polylines={(lines.hasValue && lines.value) || noLines} />;
}

export function GlidingMarkerStreamLayer({
  stream,
  followZoom,
  glideDurationMs,
}: {
  stream: Observable<Maybe<readonly MapMarker[]>>;
  followZoom?: number;
  glideDurationMs?: number;
}) {
  const markers = useStream(stream);
  return (
    <GlidingMarkers
      markers={(markers.hasValue && markers.value) || noMarkers}
      followZoom={followZoom}
      glideDurationMs={glideDurationMs}
    />
  );
}
