/*
 * Mounts the browser's map implementation through the common MapView and checks where markers land
 * on a 360 by 640 view. The helper installs the implementation, renders, then sends a layout event
 * by hand, since the map exists only once it knows its size. Tests then move the camera through
 * the controller, or tap a marker, and read the result from the rendered elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { boundsOf, centreOf, zoomToFit } from '../../src/googleMap/map_utils';
import { installMapViewForTests, MapView, type MapController, type MapMarker, type MapViewProps } from '../../src/platform/map_view';

// The browser's stand-in, loaded by its file: the phone's map needs native code.
const { mapViewImpl } = require('../../src/platform/map_view_impl.web') as typeof import('../../src/platform/map_view_impl.web');

const icon = { uri: 'data:image/png;base64,AAAA', width: 40, height: 40 };
const pickup: MapMarker = { markerId: 'PickUpMarker', position: { latitude: 20.02, longitude: 78.0 }, icon, infoWindowTitle: 'Pickup point' };
const drop: MapMarker = { markerId: 'DestinationMarker', position: { latitude: 19.98, longitude: 78.05 }, icon, infoWindowTitle: 'Destination' };

/**
 * Props given by a test are spread last and so replace the defaults. The result is a getter,
 * because the controller arrives through a callback; it throws if the map was never created.
 */
function renderMap(props: Partial<MapViewProps> = {}) {
  let controller: MapController | undefined;
  installMapViewForTests(mapViewImpl);
  render(
    <MapView
      testID="map"
      initialCameraPosition={{ target: { latitude: 20, longitude: 78 }, zoom: 15, bearing: 0, tilt: 0 }}
      markers={[pickup, drop]}
      onMapCreated={(created) => (controller = created)}
      {...props}
    />,
  );
  // Straight to the handler: the testing library holds back events from a view whose drag
  // responder declines touches.
  act(() => screen.getByTestId('map').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } }));
  return () => {
    if (!controller) throw new Error('map not created');
    return controller;
  };
}

/**
 * Turns the icon's top left corner into the point it marks, the middle of its bottom edge: for a
 * 40 by 40 icon, left 160 and top 280 give (180, 320). Hidden elements are included because
 * markers off the map are looked up too.
 */
const placed = (markerId: string) => {
  const style = screen.getByTestId(`map-marker-${markerId}`, { includeHiddenElements: true }).props.style as { left: number; top: number };
  return { x: style.left + 20, y: style.top + 40 };
};
const onScreen = ({ x, y }: { x: number; y: number }) => x >= 0 && x <= 360 && y >= 0 && y <= 640;

describe('the browser map', () => {
  it('exists once laid out, and fitting the camera brings both markers on screen', async () => {
    const controller = renderMap();
    // Says only that the two are not both visible before fitting.
    expect(onScreen(placed('PickUpMarker')) && onScreen(placed('DestinationMarker'))).toBe(false);
    // Off the map, a marker is clipped away: no control to reach.
    expect(screen.queryByLabelText('Pickup point')).toBeNull();

    await act(() => zoomToFit(controller(), boundsOf(pickup.position, drop.position), centreOf(pickup.position, drop.position)));

    expect(onScreen(placed('PickUpMarker'))).toBe(true);
    expect(onScreen(placed('DestinationMarker'))).toBe(true);
    // A tabIndex of 0 puts the marker in the keyboard's tab order.
    expect(screen.getByLabelText('Pickup point').props.tabIndex).toBe(0);
  });

  it('shows a marker’s title when it is tapped', () => {
    // Centred on the pickup, as a marker outside the view has no control to press.
    renderMap({ initialCameraPosition: { target: pickup.position, zoom: 15, bearing: 0, tilt: 0 } });

    fireEvent.press(screen.getByLabelText('Pickup point'));

    expect(screen.getByText('Pickup point')).toBeTruthy();
    expect(screen.queryByText('Destination')).toBeNull();
  });
});
