/*
 * Renders the gliding marker layer on a fake map and checks what is drawn while a marker travels
 * to a new position. A first render places the marker, a rerender with another position starts the
 * glide, and the test then moves Jest's clock and reads the fake's record of markers, renders and
 * camera moves. That record is shared by the module, so each test installs the fake again before
 * rendering.
 */
import { act, render } from '@testing-library/react-native';

import { GlidingMarkerMap } from '../../src/googleMap/gliding_marker_map';
import { followEveryMs } from '../../src/googleMap/gliding_markers';
import type { MapMarker } from '../../src/platform/map_view';
import { installFakeMapView, mapRenders, shownMaps, shownMarkers } from '../../test/support/fakes/fake_map_view';

const camera = { target: { latitude: 0, longitude: 0 }, zoom: 15, bearing: 0, tilt: 0 };
const driver = (latitude: number, longitude: number): MapMarker => ({ markerId: 'DriverMarker', position: { latitude, longitude } });
// The glide is timed: it runs on Jest's clock.
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets time pass a frame at a time, so each frame's render is committed (one `act` would merge them). */
function frames(ms: number) {
  // Rounds up to whole frames: 750 ms takes 47 steps of 16 ms, which is 752 ms.
  for (let passed = 0; passed < ms; passed += 16) wait(16);
}

describe('the gliding marker layer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('glides a moved marker there, turned to its way, with the camera following', async () => {
    installFakeMapView();
    const view = render(<GlidingMarkerMap initialCameraPosition={camera} markers={[driver(0, 0)]} followZoom={15} glideDurationMs={200} />);
    // Looks the map up when called, so it is the latest one shown.
    const map = () => shownMaps[shownMaps.length - 1];
    view.rerender(<GlidingMarkerMap initialCameraPosition={camera} markers={[driver(0, 0.001)]} followZoom={15} glideDurationMs={200} />);
    // 60 ms of a 200 ms glide, so the marker must be strictly between start and end.
    wait(60);
    const midway = shownMarkers.get('DriverMarker');
    expect(midway?.position.longitude).toBeGreaterThan(0);
    expect(midway?.position.longitude).toBeLessThan(0.001);
    wait(300);
    const arrived = shownMarkers.get('DriverMarker');
    expect(arrived?.position).toEqual({ latitude: 0, longitude: 0.001 });
    // Due east is 90 degrees. The heading is computed, so it is compared to three decimals.
    expect(arrived?.rotation).toBeCloseTo(90, 3);
    expect(map().controller.camera).toMatchObject({ target: { latitude: 0, longitude: 0.001 }, zoom: 15 });
  });

  it('moves the camera at most every quarter second of a glide, and onto the marker at its end', async () => {
    installFakeMapView();
    const glide = 600;
    const at = (longitude: number) => (
      <GlidingMarkerMap initialCameraPosition={camera} markers={[driver(0, longitude)]} followZoom={15} glideDurationMs={glide} />
    );
    const view = render(at(0));
    const { controller } = shownMaps[0];
    // Counts from before the glide are taken off, leaving only what the glide itself caused.
    const movesBefore = controller.moves.length;
    const framesBefore = mapRenders.markers.get('DriverMarker') ?? 0;
    view.rerender(at(0.001));
    frames(glide + 150);
    const drawn = (mapRenders.markers.get('DriverMarker') ?? 0) - framesBefore;
    const moves = controller.moves.slice(movesBefore);
    // At a quarter second between moves, 600 ms allows ceil(2.4) = 3 moves, plus one for the end.
    expect(moves.length).toBeLessThanOrEqual(Math.ceil(glide / followEveryMs) + 1);
    expect(moves.length).toBeLessThan(drawn);
    expect(moves[moves.length - 1].camera.target).toEqual({ latitude: 0, longitude: 0.001 });
  });

  it('puts a new marker in place at once', () => {
    installFakeMapView();
    // No time is advanced here, so the first render alone must show the final position.
    render(<GlidingMarkerMap initialCameraPosition={camera} markers={[driver(1, 2)]} />);
    expect(shownMarkers.get('DriverMarker')?.position).toEqual({ latitude: 1, longitude: 2 });
  });
});
