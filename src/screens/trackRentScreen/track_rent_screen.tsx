/*
 * Puts the renter's live position on a full-size map and connects that map to the bloc. Once the
 * map is created, its controller goes to the bloc, which then centres the camera and starts
 * reporting the driver's position. Markers come back through a stream read by the marker layer.
 */
import { StyleSheet, View } from 'react-native';

import { AppToolbar } from '../../commonView/app_toolbar';
import { LocationOffNotice } from '../../commonView/location_off_notice';
import { ScreenRoot } from '../../commonView/screen_root';
import { palette } from '../../constant/colors';
import { initCameraPosition, standardMapSettings } from '../../constant/map_constants';
import { GlidingMarkerStreamLayer } from '../../googleMap/map_stream_layers';
import { useLanguages } from '../../language/languages_context';
import { MapView } from '../../platform/map_view';
import type { ScreenProps } from '../../util/routes';
import { useBloc } from '../../util/use_bloc';
import { TrackRentBloc } from './track_rent_bloc';

/** The renter on a map while the rental is under way; a renter's move re-renders only the marker layer. */
export function TrackRentScreen({ route }: ScreenProps<'TrackRentScreen'>) {
  const { serviceCategoryId, rentalId } = route.params;
  const texts = useLanguages();
  // The bloc compares this id strictly with the ride number of each rental load, so it is
  // converted to text first.
  const bloc = useBloc(() => new TrackRentBloc(String(rentalId), serviceCategoryId));
  return (
    <ScreenRoot title={texts.trackRentService} style={styles.screen} testID="track-rent-screen">
      <AppToolbar title={texts.trackRentService} centerTitle={false} />
      <View style={styles.fill}>
        <MapView
          testID="track-rent-map"
          style={StyleSheet.absoluteFill}
          initialCameraPosition={initCameraPosition}
          {...standardMapSettings}
          onMapCreated={(controller) => bloc.onMapCreated(controller)}
        >
          <GlidingMarkerStreamLayer stream={bloc.markers} />
        </MapView>
        <LocationOffNotice stopped={bloc.locationStopped} />
      </View>
    </ScreenRoot>
  );
}

/**
 * `fill` gives the absolutely positioned map its area; without the flex, that container would have
 * no height of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
});
