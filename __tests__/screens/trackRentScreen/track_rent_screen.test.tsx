/*
 * Mounts the rental map screen over a home route, with fakes for the platform, pictures, device
 * location and map view, and steers it through the fake database and the fake location. One test
 * proves that a new stored position reaches the marker while the map keeps its old props. The
 * other proves that refused location following puts up a notice without stopping the marker. Both
 * start from openMap, which hands back the fakes they steer by.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { TrackRentScreen } from '../../../src/screens/trackRentScreen/track_rent_screen';
import { openScreen } from '../../../src/util/navigation';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { installFakeDeviceLocation } from '../../../test/support/fakes/fake_device_location';
import { installFakeMapView, mapRenders, shownMaps, shownMarkers } from '../../../test/support/fakes/fake_map_view';
import { installPictureFakes } from '../../../test/support/fakes/fake_pictures';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { renderTestApp, routeNames } from '../../../test/support/test_app';

/** The renter's map above home, the renter at their first position on the node. */
async function openMap() {
  captureLogs();
  const fakes = installPlatformFakes(storedPrefs({ driverId: 9, name: 'Demo Driver' }));
  installPictureFakes().editor.assets.set('assets/images/ic_bike.png', { width: 64, height: 64 });
  const location = installFakeDeviceLocation();
  installFakeMapView();
  // The record's key is the rentalId given to openScreen below; the marker's first position is
  // read from here.
  fakes.database.root = { rental: { '31001': { u_latitude: -9.44, u_longitude: 147.18 } } };
  // Runs after the fakes are installed, so the stored driver 9 is what gets loaded, and before the
  // render that may read it.
  await prepareSharedPreference();
  renderTestApp({ initial: 'HomeScreen', screens: { TrackRentScreen } });
  await screen.findByText('route:HomeScreen');
  act(() => openScreen('TrackRentScreen', { serviceCategoryId: 31, rentalId: 31001 }));
  return { fakes, location };
}

describe('the renter\'s map', () => {
  it('shows the renter, and a move of the renter re-renders only the marker layer', async () => {
    const { fakes } = await openMap();
    expect((await screen.findAllByText('TRACK RENT SERVICE')).length).toBeGreaterThan(0);
    await waitFor(() => expect(shownMarkers.get('RentalMarker')?.position).toEqual({ latitude: -9.44, longitude: 147.18 }));

    // Both values are taken before the move. The later toBe compares identity, so equal props
    // built by a second render would still fail.
    const screenProps = shownMaps[0].props;
    const markerRenders = mapRenders.markers.get('RentalMarker') ?? 0;
    // Only the latitude is sent; the unchanged longitude expected next shows that the update
    // merges into the record.
    await act(() => fakes.database.update('rental/31001', { u_latitude: -9.45 }));
    await waitFor(() => expect(shownMarkers.get('RentalMarker')?.position).toEqual({ latitude: -9.45, longitude: 147.18 }), { timeout: 3000 });
    expect(mapRenders.markers.get('RentalMarker')).toBeGreaterThan(markerRenders);
    // The map (and the screen around it) was not drawn again.
    expect(shownMaps[0].props).toBe(screenProps);
    expect(routeNames()).toEqual(['HomeScreen', 'TrackRentScreen']);
  });

  it('says so when the driver\'s position can no longer be written, and still follows the renter', async () => {
    const { fakes, location } = await openMap();
    // Following must have begun before it can be refused.
    await waitFor(() => expect(location.fixes.observed).toBe(true));
    expect(screen.queryByTestId('location-off-notice')).toBeNull();

    act(() => location.refuseFollowing());
    expect(await screen.findByText(/so your position is not followed/)).toBeTruthy();
    await act(() => fakes.database.update('rental/31001', { u_latitude: -9.45 }));
    await waitFor(() => expect(shownMarkers.get('RentalMarker')?.position).toEqual({ latitude: -9.45, longitude: 147.18 }));
  });
});
