import { act, render } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { GlidingMarkerMap } from '../../src/googleMap/gliding_marker_map';
import { GlidingMarkerStreamLayer, MarkerStreamLayer, PolylineStreamLayer } from '../../src/googleMap/map_stream_layers';
import { MapView, type MapMarker, type MapPolyline } from '../../src/platform/map_view';
import { installFakeMapView, mapRenders, shownMarkers } from '../../test/support/fakes/fake_map_view';

const camera = { target: { latitude: 0, longitude: 0 }, zoom: 15, bearing: 0, tilt: 0 };
/**
 * Lets time pass a frame at a time, so each frame's render is committed (one `act` would merge
 * them). The clock is Jest's: a busy machine neither skips frames nor stretches the glide.
 */
function frames(ms: number) {
  for (let passed = 0; passed < ms; passed += 16) act(() => jest.advanceTimersByTime(16));
}

const route = (from: number): MapPolyline => ({
  polylineId: 'poly',
  color: '#DC2F29',
  width: 4,
  points: Array.from({ length: 500 }, (_, i) => ({ latitude: from + i * 1e-4, longitude: 147 + i * 1e-4 })),
});
const driver = (longitude: number): MapMarker => ({ markerId: 'DriverMarker', position: { latitude: 0, longitude } });
const pickup: MapMarker = { markerId: 'PickUpMarker', position: { latitude: 0.01, longitude: 147 }, infoWindowTitle: 'Pickup point' };

/** Two ways a screen feeds the map: props from one parent, or one stream per layer (the trip's way). */
interface Feed {
  mount(line: MapPolyline, marker: MapMarker): void;
  fix(marker: MapMarker): void;
  newRoute(line: MapPolyline): void;
}

function propsFeed(): Feed {
  let state = { line: route(0), marker: driver(0) };
  let rerender: (element: React.ReactElement) => void = () => undefined;
  const element = () => (
    <GlidingMarkerMap initialCameraPosition={camera} polylines={[state.line]} markers={[pickup, state.marker]} glideDurationMs={200} />
  );
  return {
    mount(line, marker) {
      state = { line, marker };
      rerender = render(element()).rerender;
    },
    fix(marker) {
      state = { ...state, marker };
      rerender(element());
    },
    newRoute(line) {
      state = { ...state, line };
      rerender(element());
    },
  };
}

function streamFeed(): Feed {
  const lines = new BehaviorSubject<Record<string, MapPolyline>>({});
  const markers = new BehaviorSubject<MapMarker[]>([pickup]);
  const driverMarkers = new BehaviorSubject<MapMarker[] | null>(null);
  return {
    mount(line, marker) {
      lines.next({ poly: line });
      driverMarkers.next([marker]);
      render(
        <MapView initialCameraPosition={camera}>
          <PolylineStreamLayer stream={lines} />
          <MarkerStreamLayer stream={markers} />
          <GlidingMarkerStreamLayer stream={driverMarkers} glideDurationMs={200} />
        </MapView>,
      );
    },
    fix: (marker) => act(() => driverMarkers.next([marker])),
    newRoute: (line) =>
      act(() => {
        lines.next({ poly: line });
        // A trip load publishes its markers again with the route.
        markers.next([{ ...pickup }]);
      }),
  };
}

describe('the map layers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['props from one parent', propsFeed],
    ['a stream per layer', streamFeed],
  ])('draw a 500-point route once per route change, not per glide frame or per fix (%s)', async (_, makeFeed) => {
    installFakeMapView();
    const feed = makeFeed();
    const polylineRenders = () => mapRenders.polylines.get('poly');
    const driverRenders = () => mapRenders.markers.get('DriverMarker') ?? 0;

    feed.mount(route(0), driver(0));
    expect(polylineRenders()).toBe(1);

    const beforeGlide = driverRenders();
    feed.fix(driver(0.001));
    frames(300);
    expect(shownMarkers.get('DriverMarker')?.position).toEqual({ latitude: 0, longitude: 0.001 });
    // The marker glided over several frames; the line was not drawn again.
    expect(driverRenders() - beforeGlide).toBeGreaterThan(2);
    expect(polylineRenders()).toBe(1);

    feed.fix(driver(0.002));
    frames(300);
    // The same route again, as a new list with equal points: nothing to draw.
    feed.newRoute(route(0));
    expect(polylineRenders()).toBe(1);

    feed.newRoute(route(1));
    expect(polylineRenders()).toBe(2);
    expect(mapRenders.markers.get('PickUpMarker')).toBe(1);
  });
});
