import { act, render } from '@testing-library/react-native';

import { GlidingMarkerMap } from '../../src/googleMap/gliding_marker_map';
import type { MapMarker } from '../../src/platform/map_view';
import { installFakeMapView, shownMaps } from '../../test/support/fakes/fake_map_view';

const camera = { target: { latitude: 0, longitude: 0 }, zoom: 15, bearing: 0, tilt: 0 };
const driver = (latitude: number, longitude: number): MapMarker => ({ markerId: 'DriverMarker', position: { latitude, longitude } });
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the gliding marker layer', () => {
  it('glides a moved marker there, turned to its way, with the camera following', async () => {
    installFakeMapView();
    const view = render(<GlidingMarkerMap initialCameraPosition={camera} markers={[driver(0, 0)]} followZoom={15} glideDurationMs={200} />);
    const map = () => shownMaps[shownMaps.length - 1];
    view.rerender(<GlidingMarkerMap initialCameraPosition={camera} markers={[driver(0, 0.001)]} followZoom={15} glideDurationMs={200} />);
    await wait(60);
    const midway = map().props.markers?.[0];
    expect(midway?.position.longitude).toBeGreaterThan(0);
    expect(midway?.position.longitude).toBeLessThan(0.001);
    await wait(300);
    const arrived = map().props.markers?.[0];
    expect(arrived?.position).toEqual({ latitude: 0, longitude: 0.001 });
    expect(arrived?.rotation).toBeCloseTo(90, 3);
    expect(map().controller.camera).toMatchObject({ target: { latitude: 0, longitude: 0.001 }, zoom: 15 });
  });

  it('puts a new marker in place at once', () => {
    installFakeMapView();
    render(<GlidingMarkerMap initialCameraPosition={camera} markers={[driver(1, 2)]} />);
    expect(shownMaps[0].props.markers?.[0].position).toEqual({ latitude: 1, longitude: 2 });
  });
});
