/**
 * The map layer: one frame of the driver marker's glide on the running trip's map (a route, the
 * pickup and destination markers, the gliding driver marker), with a route of 100 and of 5,000
 * points. The stand-in platform does what the phone's does per drawn item: a line converts every
 * point it is given, so a frame that redrew the route would grow with it.
 */
import { performance } from 'node:perf_hooks';

import { act, createElement, useEffect, type ReactElement, type ReactNode } from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';
import { BehaviorSubject } from 'rxjs';

import { GlidingMarkerStreamLayer, MarkerStreamLayer, PolylineStreamLayer } from '../../src/googleMap/map_stream_layers';
import {
  installMapViewForTests,
  MapView,
  type MapController,
  type MapMarker,
  type MapPolyline,
  type MapSurfaceProps,
} from '../../src/platform/map_view';
import { median, printFigure } from './figure';

const framesPerRound = 120;
const rounds = 9;
const maxRatio = 3;
const smallRoute = 100;
const largeRoute = 5_000;

const controller: MapController = {
  moveCamera: () => undefined,
  animateCamera: async () => undefined,
  getVisibleRegion: async () => ({ southwest: { latitude: 0, longitude: 0 }, northeast: { latitude: 0, longitude: 0 } }),
  getZoomLevel: async () => 15,
  getMinZoomLevel: async () => 2,
};

function BenchMap({ children, onMapCreated }: MapSurfaceProps & { children?: ReactNode }) {
  useEffect(() => onMapCreated?.(controller), [onMapCreated]);
  return createElement('map', null, children);
}

const BenchMarker = ({ marker }: { marker: MapMarker }) =>
  createElement('marker', { coordinate: { ...marker.position }, rotation: marker.rotation ?? 0 });

const BenchPolyline = ({ line }: { line: MapPolyline }) =>
  createElement('polyline', { coordinates: line.points.map((point) => ({ latitude: point.latitude, longitude: point.longitude })) });

// Frames are run by hand, one per `act`, so each is rendered and committed on its own.
let queued: (() => void)[] = [];
function installFrames(): void {
  const global = globalThis as Record<string, unknown>;
  global.IS_REACT_ACT_ENVIRONMENT = true;
  global.requestAnimationFrame = (callback: () => void) => queued.push(callback);
  global.cancelAnimationFrame = () => {
    queued = [];
  };
}
function runFrame(): void {
  const due = queued;
  queued = [];
  due.forEach((callback) => callback());
}

const route = (points: number): MapPolyline => ({
  polylineId: 'poly',
  color: '#DC2F29',
  width: 4,
  points: Array.from({ length: points }, (_, i) => ({ latitude: -9.4 + i * 1e-5, longitude: 147.1 + i * 1e-5 })),
});
const driver = (step: number): MapMarker => ({
  markerId: 'DriverMarker',
  position: { latitude: -9.4 + step * 1e-4, longitude: 147.1 + step * 2e-4 },
});
const tripMarkers: MapMarker[] = [
  { markerId: 'PickUpMarker', position: { latitude: -9.39, longitude: 147.11 } },
  { markerId: 'DestinationMarker', position: { latitude: -9.3, longitude: 147.2 } },
];

/** The test renderer warns on every creation that it is deprecated; nothing else is held back. */
function createQuietly(element: ReactElement): ReactTestRenderer {
  const original = console.error;
  console.error = (...args: unknown[]) => {
    if (!String(args[0]).startsWith('react-test-renderer is deprecated')) original(...args);
  };
  try {
    return create(element);
  } finally {
    console.error = original;
  }
}

/** Microseconds per glide frame on a map whose route has `points` points. */
function frameCost(points: number): number {
  const lines = new BehaviorSubject<Record<string, MapPolyline>>({ poly: route(points) });
  const markers = new BehaviorSubject<MapMarker[]>(tripMarkers);
  const driverMarkers = new BehaviorSubject<MapMarker[]>([driver(0)]);
  let renderer: ReactTestRenderer | undefined;
  act(() => {
    renderer = createQuietly(
      <MapView initialCameraPosition={{ target: driver(0).position, zoom: 15, bearing: 0, tilt: 0 }}>
        <PolylineStreamLayer stream={lines} />
        <MarkerStreamLayer stream={markers} />
        {/* A glide longer than the round, so every frame is a moving one. */}
        <GlidingMarkerStreamLayer stream={driverMarkers} glideDurationMs={600_000} />
      </MapView>,
    );
  });
  const costs: number[] = [];
  for (let fix = 1; fix <= 3; fix++) {
    act(() => driverMarkers.next([driver(fix)]));
    const start = performance.now();
    for (let frame = 0; frame < framesPerRound; frame++) act(runFrame);
    costs.push(((performance.now() - start) * 1000) / framesPerRound);
  }
  act(() => renderer?.unmount());
  return median(costs);
}

/** Both sizes in turn each round, so a drift of the machine's speed falls on both alike. */
function medianCosts(): { small: number; large: number } {
  const small: number[] = [];
  const large: number[] = [];
  for (let round = 0; round < rounds; round++) {
    small.push(frameCost(smallRoute));
    large.push(frameCost(largeRoute));
  }
  return { small: median(small), large: median(large) };
}

export async function bench(): Promise<boolean> {
  installFrames();
  installMapViewForTests({ MapView: BenchMap, Marker: BenchMarker, Polyline: BenchPolyline });
  // Warm-up: the first rounds pay for compiling the code paths.
  for (const points of [smallRoute, largeRoute, smallRoute, largeRoute]) frameCost(points);
  console.log(`Map layer: one frame of the driver marker's glide over a route (median of ${rounds} rounds)`);
  const { small, large } = medianCosts();
  console.log(`  at 100 route points: ${small.toFixed(1)} µs; at 5,000 route points: ${large.toFixed(1)} µs`);
  const ratio = large / small;
  return printFigure('glide frame at 5,000 / at 100 route points', ratio.toFixed(2), `≤ ${maxRatio}`, ratio <= maxRatio);
}
