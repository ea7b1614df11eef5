/*
 * Draws the driver's card from the streams of a HomeBloc and holds no state of its own. Data flows
 * one way: the bloc publishes texts and the online state, the small components subscribe to what
 * they show, and the switch calls back into the bloc. A changed value therefore reaches the screen
 * only once the bloc emits it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { elevationStyle } from '../../commonView/box_geometry';
import { CommonCircularProgressIndicator } from '../../commonView/common_circular_progress_indicator';
import { CustomSwitch } from '../../commonView/custom_switch';
import { LoadImageWithPlaceHolder } from '../../commonView/load_image_with_place_holder';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { assetImage } from '../../util/asset_images';
import { useStream } from '../../util/use_stream';
import type { HomeBloc } from './home_bloc';
import { useIsLoading } from '../../util/use_is_loading';

const bikeAsset = 'assets/images/ic_bike.png';
const avatarAsset = 'assets/images/avatar_driver.webp';
const progressAsset = 'assets/images/gif_progress_11.gif';
const offColour = 'rgba(0, 0, 0, 0.12)';

/**
 * Whitespace counts as blank too, so an address of spaces picks the bundled picture instead of a
 * load.
 */
const isBlank = (text: string) => text.trim() === '';

/**
 * Gives the stream's latest text, or an empty one before the first value. The bloc's subjects
 * replay their last value, and its constructor already emits the stored texts, so a card mounted
 * later still gets them.
 */
function useText(source: HomeBloc['driverName']): string {
  const item = useStream(source);
  return item.hasValue ? item.value : '';
}

/** The text or spinner beside the switch, and the switch; it moves only on the server's answer. */
function DriverStatusRow({ bloc }: { bloc: HomeBloc }) {
  const texts = useLanguages();
  const { screenWidth, screenAverage } = useScreenMetrics();
  const status = useStream(bloc.driverStatus);
  // Until the first state arrives the driver is shown as offline.
  const online = status.hasValue && status.value;
  // Colours the text and the spinner alike, so during a request the spinner keeps the colour of
  // the state before the tap.
  const colour = online ? palette.success : palette.cancel;
  // Only the text gives way to the spinner; the switch stays in place. Going online, for example,
  // sends 1 while `online` is still false, and the switch moves when the bloc emits true. If the
  // server refuses, driverStatus emits nothing for that answer and the switch stays where it was.
  const loading = useIsLoading(bloc.updateStatusResponse);
  return (
    <View style={styles.statusRow}>
      <View style={{ marginEnd: screenWidth * 0.01 }}>
        {loading ? (
          <View style={{ marginEnd: screenWidth * 0.02 }} testID="status-spinner">
            <CommonCircularProgressIndicator strokeWidth={screenAverage * 0.003} size={screenAverage * 0.03} color={colour} />
          </View>
        ) : (
          <AppText numberOfLines={1} testID="home-status" style={[styles.statusText, { color: colour, fontSize: screenAverage * 0.027 }]}>
            {online ? texts.online : texts.offline}
          </AppText>
        )}
      </View>
      <CustomSwitch
        value={online}
        width={screenWidth * 0.11}
        radius={screenAverage * 0.05}
        thumbSize={screenAverage * 0.03}
        padding={screenAverage * 0.006}
        activeColor={palette.success}
        inactiveColor={offColour}
        accessibilityLabel={texts.online}
        // Taps go through while a request runs: the latest answer decides.
        onChanged={() => void bloc.callUpdateCurrentStatusApi(online ? 0 : 1)}
      />
    </View>
  );
}

/**
 * A blank address shows the bundled avatar directly, without a load. Otherwise that avatar is
 * passed along as the default picture, with the progress animation as placeholder.
 */
function DriverPhoto({ bloc }: { bloc: HomeBloc }) {
  const { screenWidth, screenAverage } = useScreenMetrics();
  const image = useText(bloc.driverImage);
  const side = screenAverage * 0.12;
  // More than half of the side, so the picture comes out round: a screenAverage of 600 gives a
  // side of 72 and a radius of 48, where 36 would do. The frame shares the radius; with its
  // padding it is 81.6 wide, so it is round as well.
  const radius = screenAverage * 0.08;
  return (
    <View
      style={[
        styles.photoFrame,
        elevationStyle(screenAverage * 0.008),
        { marginStart: screenWidth * 0.05, borderRadius: radius, padding: screenAverage * 0.008 },
      ]}
    >
      {isBlank(image) ? (
        <Image source={assetImage(avatarAsset)} resizeMode="contain" style={{ width: side, height: side, borderRadius: radius }} />
      ) : (
        <LoadImageWithPlaceHolder
          width={side}
          height={side}
          imageUrl={image}
          defaultAssetPath={avatarAsset}
          borderRadius={radius}
          placeholder={<Image source={assetImage(progressAsset)} style={{ width: side, height: side }} />}
        />
      )}
    </View>
  );
}

/**
 * Follows the photo's rule with the bike picture as fallback. Icon and name come from separate
 * streams, so either may be empty while the other is shown.
 */
function VehicleType({ bloc }: { bloc: HomeBloc }) {
  const { screenWidth, screenAverage } = useScreenMetrics();
  const icon = useText(bloc.vehicleTypeIcon);
  const name = useText(bloc.vehicleTypeName);
  const side = screenAverage * 0.075;
  return (
    <View style={[styles.vehicle, { marginEnd: screenWidth * 0.025 }]}>
      {isBlank(icon) ? (
        <Image source={assetImage(bikeAsset)} style={{ width: side, height: side }} resizeMode="contain" />
      ) : (
        <LoadImageWithPlaceHolder
          width={side}
          height={side}
          imageUrl={icon}
          defaultAssetPath={bikeAsset}
          placeholder={<Image source={assetImage(progressAsset)} style={{ width: side, height: side }} />}
        />
      )}
      <AppText numberOfLines={2} style={[styles.bodyText, { fontSize: screenAverage * 0.027 }]}>
        {name}
      </AppText>
    </View>
  );
}

/** The driver's card over the map: photo, name, service, vehicle type and the online switch. */
export function HomeDriverCard({ bloc }: { bloc: HomeBloc }) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // Only the name and service are read here. The status, photo and vehicle type subscribe in their
  // own components, so a change there need not redraw the whole card.
  const name = useText(bloc.driverName);
  const service = useText(bloc.driverService);
  // The photo comes after the card so that it is drawn on top of it. The card's top margin leaves
  // room for the photo to stand out above the edge: 36 on a screen 800 high. The photo's wrapper
  // uses `box-none` so that it takes no touches itself.
  return (
    <View>
      <View
        style={[
          styles.card,
          elevationStyle(2),
          {
            borderRadius: screenAverage * 0.01,
            marginStart: screenWidth * 0.025,
            marginTop: screenHeight * 0.045,
            marginEnd: screenWidth * 0.02,
            marginBottom: screenHeight * 0.025,
            padding: screenAverage * 0.02,
          },
        ]}
      >
        <DriverStatusRow bloc={bloc} />
        <AppText
          numberOfLines={1}
          style={[styles.name, { marginTop: screenHeight * 0.03, fontSize: screenAverage * 0.03 }]}
        >
          {name}
        </AppText>
        <View style={styles.details}>
          <View style={styles.service}>
            <AppText numberOfLines={1} style={[styles.label, { fontSize: screenAverage * 0.027 }]}>
              {`${texts.service} : `}
            </AppText>
            <AppText numberOfLines={2} style={[styles.bodyText, { fontSize: screenAverage * 0.026 }]}>
              {service}
            </AppText>
          </View>
          <View
            style={[styles.divider, { width: screenAverage * 0.0035, marginHorizontal: screenWidth * 0.015 }]}
          />
          <VehicleType bloc={bloc} />
        </View>
      </View>
      <View style={styles.photoCorner} pointerEvents="box-none">
        <DriverPhoto bloc={bloc} />
      </View>
    </View>
  );
}

/**
 * `details` stretches its children, which gives the divider its height, as it sets only a width.
 * `photoCorner` is absolute, so the photo takes no space in the layout and does not push the card
 * down.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white },
  statusRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  statusText: { fontWeight: '600', textAlign: 'right' },
  name: { color: palette.textNearBlack, fontWeight: '600' },
  details: { flexDirection: 'row', alignItems: 'stretch' },
  service: { flex: 1 },
  label: { color: palette.textNearBlack, fontWeight: '600' },
  bodyText: { color: palette.textDark, fontWeight: '400' },
  divider: { backgroundColor: palette.divider },
  vehicle: { alignItems: 'center' },
  photoCorner: { position: 'absolute', top: 0, start: 0 },
  photoFrame: { backgroundColor: palette.white, alignSelf: 'flex-start' },
});
