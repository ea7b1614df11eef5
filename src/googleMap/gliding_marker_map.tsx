import { useEffect, useRef, useState } from 'react';

import { MapView, type MapController, type MapMarker, type MapViewProps } from '../platform/map_view';
import { bearingBetween, easeInOut, glideMs, glidePosition, turnTowards } from './marker_glide';

export interface GlidingMarkerMapProps extends MapViewProps {
  /** Moves the camera with the gliding marker at this zoom; absent: the camera stays. */
  followZoom?: number;
  /** Length of one glide; 0 jumps. */
  glideDurationMs?: number;
}

const samePlace = (a: MapMarker, b: MapMarker) =>
  a.position.latitude === b.position.latitude && a.position.longitude === b.position.longitude;

/**
 * The map with its markers' animation layer: a marker whose position changes glides there and
 * turns to face its way, instead of jumping. Only this component renders the frames.
 */
export function GlidingMarkerMap({
  markers = [],
  followZoom,
  glideDurationMs = glideMs,
  onMapCreated,
  ...mapProps
}: GlidingMarkerMapProps) {
  const [shown, setShown] = useState<readonly MapMarker[]>(markers);
  const live = useRef({ shown: markers, headings: new Map<string, number>(), controller: undefined as MapController | undefined });

  useEffect(() => {
    const state = live.current;
    const from = new Map(state.shown.map((marker) => [marker.markerId, marker]));
    const heading = (marker: MapMarker) => marker.rotation ?? state.headings.get(marker.markerId) ?? 0;
    const moves = markers.flatMap((to) => {
      const was = from.get(to.markerId);
      if (was === undefined || samePlace(was, to)) return [];
      state.headings.set(to.markerId, bearingBetween(was.position, to.position));
      return [{ was, to, turnFrom: heading(was) }];
    });
    const frameAt = (t: number): MapMarker[] =>
      markers.map((to) => {
        const move = moves.find((m) => m.to.markerId === to.markerId);
        if (move === undefined) return { ...to, rotation: heading(to) };
        const eased = easeInOut(t);
        return {
          ...to,
          position: glidePosition(move.was.position, to.position, eased),
          // The turn is done in the first half of the glide.
          rotation: to.rotation ?? turnTowards(move.turnFrom, heading(to), Math.min(1, eased * 2)),
        };
      });
    const show = (frame: MapMarker[]) => {
      state.shown = frame;
      setShown(frame);
      const followed = moves[0] && frame.find((marker) => marker.markerId === moves[0].to.markerId);
      if (followed && followZoom !== undefined) {
        state.controller?.moveCamera({ target: followed.position, zoom: followZoom, bearing: 0, tilt: 0 });
      }
    };
    if (moves.length === 0 || glideDurationMs <= 0) {
      show(frameAt(1));
      return undefined;
    }
    const start = Date.now();
    let request = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / glideDurationMs);
      show(frameAt(t));
      if (t < 1) request = requestAnimationFrame(step);
    };
    request = requestAnimationFrame(step);
    return () => cancelAnimationFrame(request);
  }, [markers, followZoom, glideDurationMs]);

  return (
    <MapView
      {...mapProps}
      markers={shown}
      onMapCreated={(controller) => {
        live.current.controller = controller;
        onMapCreated?.(controller);
      }}
    />
  );
}
