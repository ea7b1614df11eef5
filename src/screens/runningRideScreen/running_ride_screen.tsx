/*
 * Draws the running trip as a toolbar, a card with address, contact, time and distance, and a map
 * with buttons over it. The outermost component makes one RunningRideBloc from the route's
 * parameters and hands it to every part. Data comes down through the bloc's streams, which each
 * part subscribes to for itself, and taps go back up as calls on the bloc. No trip state is kept
 * in the components, so what shows or hides follows from the last values the streams sent.
 */
import { useNavigationState } from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { AppToolbar } from '../../commonView/app_toolbar';
import { FullScreenProgress } from '../../commonView/full_screen_progress';
import { Icon, type IconName } from '../../commonView/icon';
import { LazyImage } from '../../commonView/lazy_image';
import { LoadImageWithPlaceHolder } from '../../commonView/load_image_with_place_holder';
import { ProgressFillButton } from '../../commonView/progress_fill_button';
import { ScreenRoot } from '../../commonView/screen_root';
import { ToolbarOverflowMenu } from '../../commonView/toolbar_overflow_menu';
import { palette } from '../../constant/colors';
import { jobKindOf } from '../../constant/service_categories';
import { initCameraPosition, standardMapSettings } from '../../constant/map_constants';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { GlidingMarkerStreamLayer, MarkerStreamLayer, PolylineStreamLayer } from '../../googleMap/map_stream_layers';
import { useLanguages } from '../../language/languages_context';
import { useInert } from '../../platform/accessibility';
import { MapView } from '../../platform/map_view';
import { assetImage } from '../../util/asset_images';
import { useBackKey } from '../../util/back_key';
import type { ScreenProps } from '../../util/routes';
import { useBloc } from '../../util/use_bloc';
import { useStream } from '../../util/use_stream';
import { RunningRideBloc } from './running_ride_bloc';
import { useIsLoading } from '../../util/use_is_loading';

type Props = ScreenProps<'RunningRideScreen'>;

/**
 * Handed to useBackKey where the key must do nothing; undefined there leaves the key to its usual
 * handling. It stands outside the component so that it is the same function on every render.
 */
const ignoreBackKey = () => {};

/** The latest text of a stream, or the fallback until one arrives. */
function useText(stream: RunningRideBloc['address'], fallback: string): string {
  const latest = useStream(stream);
  // The test is on hasValue, not on the text itself, so an empty text that was sent replaces the
  // fallback: with fallback "-", a sent "" gives "". Callers that want a dash for empty text must
  // check for it themselves.
  return latest.hasValue ? latest.value : fallback;
}

/**
 * The back key closes the trip only before the arrival at the pickup and while a screen lies
 * below; otherwise (and when the trip is the only route) it does nothing.
 */
function TripBackKey({ bloc, routeKey }: { bloc: RunningRideBloc; routeKey: string }) {
  // TripCard starts this flag at false and sets it with status 3 or once the trip is under way.
  const arrived = useStream(bloc.rideArrive);
  // Index 0 is the bottom route and -1 means the key was not found; both give false, so the key is
  // then ignored. The selector returns a plain boolean, so other navigation changes do not
  // re-render this part.
  const hasBelow = useNavigationState((state) => state.routes.findIndex((route) => route.key === routeKey) > 0);
  useBackKey(!hasBelow || (arrived.hasValue && arrived.value) ? ignoreBackKey : undefined);
  // Nothing is drawn: as a component of its own, it keeps changes of the arrival flag and the
  // route stack from re-rendering the whole screen.
  return null;
}

function TripToolbar({ bloc }: { bloc: RunningRideBloc }) {
  const texts = useLanguages();
  // Same stream and fallback as the title given to ScreenRoot; change both together or the two
  // titles will differ.
  const title = useText(bloc.appBarTitle, texts.onMyWayToPickup);
  // Cancelling is the menu's only entry, so the whole menu goes when the flag is false: for a
  // store order, and for any job once it is under way.
  const menu = useStream(bloc.menuVisible);
  const openCancel = useCallback(() => void bloc.openCancelDialog(), [bloc]);
  return (
    <View>
      <AppToolbar title={title} capitals={false} centerTitle showBack={false} />
      {menu.hasValue && menu.value ? <ToolbarOverflowMenu items={[{ label: texts.cancelRide, onPress: openCancel }]} /> : null}
    </View>
  );
}

function AddressPart({ bloc }: { bloc: RunningRideBloc }) {
  const texts = useLanguages();
  // Sizes are fractions of the screen metrics: with a screenAverage of 600 the heading is 15.6 and
  // the body text 14.4.
  const { screenAverage, screenHeight } = useScreenMetrics();
  const title = useText(bloc.addressTitle, texts.pickupLocation);
  const address = useText(bloc.address, '-');
  // The flag has to be read beside the text. TripCard sends no new landmark text when the landmark
  // is empty, so the text stream may still hold an earlier one, and only the flag hides it. The
  // flat number works the same way.
  const landmarkShown = useStream(bloc.landMarkVisible);
  // The text arrives with its separator: the landmark "Gate 2" is sent as " : Gate 2", so the
  // label is joined to it below without a space or colon.
  const landmark = useText(bloc.landMarkText, '-');
  const flatShown = useStream(bloc.flatNoVisible);
  const flatNo = useText(bloc.flatNo, '');
  const body = { fontSize: screenAverage * 0.024, marginTop: screenHeight * 0.004 };
  return (
    <View style={styles.addressPart}>
      <AppText style={[styles.heading, { fontSize: screenAverage * 0.026 }]}>{title}</AppText>
      <AppText testID="trip-address" numberOfLines={5} style={[styles.body, body]}>
        {address}
      </AppText>
      {landmarkShown.hasValue && landmarkShown.value ? (
        <AppText style={[styles.body, body]}>{`${texts.landmark}${landmark}`}</AppText>
      ) : null}
      {flatShown.hasValue && flatShown.value ? <AppText style={[styles.body, body]}>{`${texts.flatNo}${flatNo}`}</AppText> : null}
    </View>
  );
}

function ContactPart({ bloc }: { bloc: RunningRideBloc }) {
  const { screenAverage, screenHeight } = useScreenMetrics();
  const picture = useText(bloc.profileImage, '');
  const name = useText(bloc.name, '-');
  // One side serves the picture, its placeholder and its error image, so the card does not shift
  // as one replaces another. With a screenAverage of 600 it is 54, and the corner radius 10.8.
  const side = screenAverage * 0.09;
  return (
    <View style={styles.contactPart}>
      {/* The name below says whose picture it is. */}
      <View aria-hidden>
        <LoadImageWithPlaceHolder
        height={side}
        width={side}
        imageUrl={picture}
        defaultAssetPath="assets/images/img_user_default.png"
        borderRadius={side * 0.2}
        placeholder={<LazyImage source={assetImage('assets/images/gif_progress_11.gif')} style={{ width: side, height: side }} />}
        errorHolder={<LazyImage source={assetImage('assets/images/img_user_default.png')} style={{ width: side, height: side }} />}
        />
      </View>
      <AppText numberOfLines={2} style={[styles.name, { fontSize: screenAverage * 0.023, marginTop: screenHeight * 0.006 }]}>
        {name}
      </AppText>
    </View>
  );
}

/**
 * Shared by the time and distance tiles. CallTile repeats the icon and text sizes because it must
 * be pressable and change colour, so a size changed here has to be changed there too.
 */
function Tile({ icon, text, testID }: { icon: IconName; text: string; testID: string }) {
  const { screenAverage } = useScreenMetrics();
  return (
    <View style={styles.tile} testID={testID}>
      <Icon name={icon} size={screenAverage * 0.035} color={palette.brandRed} />
      <AppText numberOfLines={1} style={[styles.body, { fontSize: screenAverage * 0.023, marginTop: 2 }]}>
        {text}
      </AppText>
    </View>
  );
}

function TimeTile({ bloc }: { bloc: RunningRideBloc }) {
  const eta = useText(bloc.eta, '-');
  // The fallback only covers the time before the first value, so an empty text sent later is
  // turned into a dash here.
  return <Tile icon="schedule" text={eta === '' ? '-' : eta} testID="trip-time" />;
}

/**
 * Kept apart from TimeTile so that a new distance does not re-render the time, nor the other way
 * round; the empty text gets the same dash.
 */
function DistanceTile({ bloc }: { bloc: RunningRideBloc }) {
  const distance = useText(bloc.distance, '-');
  return <Tile icon="route" text={distance === '' ? '-' : distance} testID="trip-distance" />;
}

/** Dials the other party, or (under way) hands over to navigation. */
function CallTile({ bloc }: { bloc: RunningRideBloc }) {
  const texts = useLanguages();
  const { screenAverage } = useScreenMetrics();
  const navigates = useStream(bloc.callDataChange);
  // False until the trip is under way, and it stays false for a store order, whose tile goes on
  // dialling. When TripCard sets it, it also hides the map's own navigation button, so the tile
  // takes over that role.
  const toMaps = navigates.hasValue && navigates.value;
  // One label is both the visible text and the accessible name. The press handler is the same in
  // both modes, so the choice between dialling and navigating is left to the bloc.
  const label = toMaps ? texts.navigate : texts.call;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void bloc.makeCall()}
      style={[styles.tile, { backgroundColor: toMaps ? palette.inProgress : palette.brandRed }]}
    >
      <Icon name={toMaps ? 'navigation' : 'call'} size={screenAverage * 0.035} color={toMaps ? palette.textDark : palette.white} />
      <AppText style={[{ fontSize: screenAverage * 0.023, marginTop: 2, color: toMaps ? palette.textDark : palette.white }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * This component is not the TripCard class of trip_card.ts, which feeds the streams shown here. It
 * subscribes to nothing itself, so a new value re-renders just the tile or part that reads it.
 */
function TripCard({ bloc }: { bloc: RunningRideBloc }) {
  return (
    <View style={styles.card}>
      <View style={styles.upper}>
        <AddressPart bloc={bloc} />
        <View style={styles.verticalDivider} />
        <ContactPart bloc={bloc} />
      </View>
      <View style={styles.divider} />
      <View style={styles.lower}>
        <TimeTile bloc={bloc} />
        <View style={styles.verticalDivider} />
        <DistanceTile bloc={bloc} />
        <View style={styles.verticalDivider} />
        <CallTile bloc={bloc} />
      </View>
    </View>
  );
}

function DetailsBar({ bloc, courier }: { bloc: RunningRideBloc; courier: boolean }) {
  const texts = useLanguages();
  const { screenAverage, screenHeight } = useScreenMetrics();
  const shown = useStream(bloc.detailVisible);
  // Hidden until the flag turns true, which TripCard does for store orders and couriers. The
  // return must stay below the hooks, since React needs the same hooks to run on every render.
  if (!(shown.hasValue && shown.value)) return null;
  const label = courier ? texts.viewCourierDetails : texts.viewOrderDetails;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => bloc.openDetailsDialog()}
      style={[styles.detailsBar, { paddingVertical: screenHeight * 0.012 }]}
    >
      <AppText style={{ color: palette.white, fontSize: screenAverage * 0.025 }}>{label}</AppText>
    </Pressable>
  );
}

/** The map: the route, the trip markers and the gliding driver marker, each a layer of its own stream. */
function TripMap({ bloc }: { bloc: RunningRideBloc }) {
  // No stream is read here, so marker and route updates re-render their layers and not the map
  // view. The initial position is just the starting view; the bloc receives the controller once
  // the map exists.
  return (
    <MapView
      testID="trip-map"
      style={StyleSheet.absoluteFill}
      initialCameraPosition={initCameraPosition}
      {...standardMapSettings}
      onMapCreated={(controller) => void bloc.onMapCreated(controller)}
    >
      <PolylineStreamLayer stream={bloc.polyLines} />
      <MarkerStreamLayer stream={bloc.markerList} />
      <GlidingMarkerStreamLayer stream={bloc.rotateMarker} />
    </MapView>
  );
}

function ChatButton({ bloc }: { bloc: RunningRideBloc }) {
  const texts = useLanguages();
  const { screenAverage, screenWidth } = useScreenMetrics();
  const shown = useStream(bloc.chatVisible);
  // Without a value the button stays hidden, the opposite of the navigation button's rule.
  if (!(shown.hasValue && shown.value)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.chat}
      onPress={() => bloc.openChatScreen()}
      style={[styles.chat, { margin: screenWidth * 0.03, borderRadius: screenAverage * 0.03 }]}
    >
      <Icon name="chat" size={screenAverage * 0.03} color={palette.white} />
      <AppText style={{ color: palette.white, fontSize: screenAverage * 0.024, marginStart: 6 }}>{texts.chat}</AppText>
    </Pressable>
  );
}

function NavigationButton({ bloc }: { bloc: RunningRideBloc }) {
  const texts = useLanguages();
  const { screenAverage, screenWidth } = useScreenMetrics();
  const shown = useStream(bloc.navigationVisible);
  // Only an explicit false hides the button; before any value it shows. TripCard sends that false
  // when a ride or courier job gets under way, as the call tile then navigates.
  if (shown.hasValue && !shown.value) return null;
  const side = screenAverage * 0.07;
  // The column covers the whole map to centre the button vertically at its end edge. With
  // "box-none" the column takes no touches itself, so the map can still be dragged beneath it.
  return (
    <View style={styles.navigationColumn} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.navigate}
        onPress={() => void bloc.navigateTo()}
        style={[styles.navigation, { width: side, height: side, marginEnd: screenWidth * 0.03, borderRadius: side * 0.15 }]}
      >
        <Icon name="navigation" size={side * 0.55} color={palette.brandRed} />
      </Pressable>
    </View>
  );
}

function ActionButton({ bloc }: { bloc: RunningRideBloc }) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // The label follows the status, for example from arrived to start, then the next stop's number
  // or complete. The press carries no status: the bloc works out the next step.
  const label = useText(bloc.actionButtonText, texts.arrived);
  // Follows the status post, not the loading of the trip, which TripProgress covers with its own
  // layer.
  const busy = useIsLoading(bloc.updateRideStatusResponse);
  // The row spans the full width to centre the button, and "box-none" lets touches beside it reach
  // the map.
  return (
    <View style={[styles.actionRow, { bottom: screenHeight * 0.025 }]} pointerEvents="box-none">
      <ProgressFillButton
        label={label}
        busy={busy}
        onPressed={() => bloc.rideButtonAction()}
        numberOfLines={1}
        width={screenWidth * 0.5}
        height={screenHeight * 0.06}
        borderRadius={screenAverage * 0.05}
        fontSize={screenAverage * 0.028}
      />
    </View>
  );
}

/**
 * While the trip loads, or its route is drawn: the dimmed layer over the whole screen. What it
 * covers (controls, map markers) is out of the keyboard's and the screen reader's reach meanwhile.
 */
function TripProgress({ bloc, children }: { bloc: RunningRideBloc; children: ReactNode }) {
  const loading = useIsLoading(bloc.rideDetailsResponse);
  const covered = useRef<View>(null);
  // The ref must point at the covered view and not at a parent of the progress layer, or the layer
  // would be made inert along with the controls.
  useInert(covered, loading);
  // The children stay mounted while loading, so the map and the stream subscriptions survive a
  // reload; the layer is added after them and so lies on top.
  return (
    <>
      <View ref={covered} style={styles.page} aria-hidden={loading}>
        {children}
      </View>
      {loading ? <FullScreenProgress message="" /> : null}
    </>
  );
}

/** The job being carried out: where to go, who to meet, the route, and the next step's button. */
export function RunningRideScreen({ route }: Props) {
  const texts = useLanguages();
  const { rideId, serviceCategoryId } = route.params;
  // Number turns a text parameter into the number the bloc expects, so "12" becomes 12. The bloc
  // is passed as a factory because a plain "new" here would build another one on every render.
  const bloc = useBloc(() => new RunningRideBloc({ rideId: Number(rideId), serviceCategoryId: Number(serviceCategoryId) }));
  // Reading the title here means a title change re-renders the whole screen, so keep faster
  // streams such as time, distance or markers in the parts below.
  const title = useText(bloc.appBarTitle, texts.onMyWayToPickup);
  // Inside the map part the order matters: the map comes first and the buttons after it, so they
  // are drawn above it.
  return (
    <ScreenRoot title={title} style={styles.page} testID="running-ride-screen">
      <TripBackKey bloc={bloc} routeKey={route.key} />
      <TripProgress bloc={bloc}>
        <TripToolbar bloc={bloc} />
        <View style={styles.tripPart}>
          <TripCard bloc={bloc} />
        </View>
        <View style={styles.divider} />
        <DetailsBar bloc={bloc} courier={jobKindOf(Number(serviceCategoryId)) === 'courier'} />
        <View style={styles.mapPart}>
          <TripMap bloc={bloc} />
          <ChatButton bloc={bloc} />
          <NavigationButton bloc={bloc} />
          <ActionButton bloc={bloc} />
        </View>
      </TripProgress>
    </ScreenRoot>
  );
}

/**
 * The card and the map share the height left by the toolbar, divider and details bar as 2 to 5: of
 * 700, the card gets 200 and the map 500. Positions use start and end instead of left and right,
 * so the buttons change sides in right-to-left languages.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  tripPart: { flex: 2 },
  mapPart: { flex: 5 },
  card: { flex: 1, backgroundColor: palette.white },
  upper: { flex: 2, flexDirection: 'row' },
  lower: { flex: 1, flexDirection: 'row' },
  addressPart: { flex: 2, padding: 10 },
  contactPart: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 6 },
  heading: { color: palette.textDark, fontWeight: '700' },
  body: { color: palette.textDark },
  name: { color: palette.textDark, textAlign: 'center' },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: palette.divider },
  verticalDivider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: palette.divider },
  detailsBar: { backgroundColor: palette.brandRed, alignItems: 'center' },
  chat: {
    position: 'absolute',
    top: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.brandRed,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  navigationColumn: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'flex-end', justifyContent: 'center' },
  navigation: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center', elevation: 4 },
  actionRow: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
});
