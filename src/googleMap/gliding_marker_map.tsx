import { MapView, type MapMarker, type MapViewProps } from '../platform/map_view';
import { GlidingMarkers, type GlidingMarkersProps } from './gliding_markers';

const noMarkers: readonly MapMarker[] = [];

export type GlidingMarkerMapProps = MapViewProps & Omit<GlidingMarkersProps, 'markers'>;

/**
 * A map whose `markers` glide and turn between positions; its `polylines` and children are
 * drawn outside the animation layer, so a glide's frames never redraw them.
 */
export function GlidingMarkerMap({ markers = noMarkers, followZoom, glideDurationMs, children, ...mapProps }: GlidingMarkerMapProps) {
  return (
    <MapView {...mapProps}>
      {children}
      <GlidingMarkers markers={markers} followZoom={followZoom} glideDurationMs={glideDurationMs} />
    </MapView>
  );
}
