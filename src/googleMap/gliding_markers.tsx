import { useEffect, useRef, useState } from 'react';

import { MapMarkers, useMapController, type MapMarker } from '../platform/map_view';
import { logger } from '../core/logger';
import { bearingBetween, easeInOut, glideMs, glidePosition, turnTowards } from './marker_glide';

/** Camera following moves the camera at most this often during a glide (and at its end). */
export const followEveryMs = 250;

export interface GlidingMarkersProps {
  markers: readonly MapMarker[];
  /** Moves the camera with the gliding marker at this zoom; absent: the camera stays. */
  followZoom?: number;
  /** Length of one glide; 0 jumps. */
  glideDurationMs?: number;
}

const samePlace = (a: MapMarker, b: MapMarker) =>
  a.position.latitude === b.position.latitude && a.position.longitude === b.position.longitude;

/**
 * The animation layer: a marker whose position changes glides there and turns to face its way,
 * instead of jumping. Each frame re-renders this layer only (and in it only the moving marker);
 * put it on the map beside the static layers, never around them.
 */
export function GlidingMarkers({ markers, followZoom, glideDurationMs = glideMs }: GlidingMarkersProps) {
  const controller = useMapController();
  const [shown, setShown] = useState<readonly MapMarker[]>(markers);
  const live = useRef({ shown: markers, headings: new Map<string, number>() });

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
        // A marker that stays keeps its object (and so is not drawn again), unless it has turned.
        if (move === undefined) return to.rotation !== undefined || !state.headings.has(to.markerId) ? to : { ...to, rotation: heading(to) };
        const eased = easeInOut(t);
        return {
          ...to,
          position: glidePosition(move.was.position, to.position, eased),
          // The turn is done in the first half of the glide.
          rotation: to.rotation ?? turnTowards(move.turnFrom, heading(to), Math.min(1, eased * 2)),
        };
      });
    let followedAt = Number.NEGATIVE_INFINITY;
    const follow = (frame: readonly MapMarker[], last: boolean) => {
      const map = controller.current;
      const followed = moves[0] && frame.find((marker) => marker.markerId === moves[0].to.markerId);
      if (!followed || followZoom === undefined || map === undefined) return;
      const now = Date.now();
      if (!last && now - followedAt < followEveryMs) return;
      followedAt = now;
      map.animateCamera({ target: followed.position, zoom: followZoom, bearing: 0, tilt: 0 }).catch((error: unknown) => {
        // The map may be gone by now (its screen closed); nothing is left to move.
        logger.warn('Camera following failed', error);
      });
    };
    const show = (frame: MapMarker[], last: boolean) => {
      state.shown = frame;
      setShown(frame);
      follow(frame, last);
    };
    if (moves.length === 0 || glideDurationMs <= 0) {
      show(frameAt(1), true);
      return undefined;
    }
    const start = Date.now();
    let request = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / glideDurationMs);
      show(frameAt(t), t >= 1);
      if (t < 1) request = requestAnimationFrame(step);
    };
    request = requestAnimationFrame(step);
    return () => cancelAnimationFrame(request);
  }, [markers, followZoom, glideDurationMs, controller]);

  return <MapMarkers markers={shown} />;
}
