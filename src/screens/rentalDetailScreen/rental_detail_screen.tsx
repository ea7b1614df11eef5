/*
 * Draws one rental's detail and turns taps into calls on its logic. RentalDetailScreen makes a
 * RentalDetailBloc from the route's two ids and hands it down. RentalBody follows the rentalDetail
 * stream and passes the loaded model to RentalContent, whose cards read plain values from it. The
 * tracking link, the fare rows and the two buttons subscribe to streams of their own, so a change
 * there redraws that part without the rest of the page. Sizes are fractions of the screen metrics,
 * and absent fields are replaced before they reach a text.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { AppToolbar } from '../../commonView/app_toolbar';
import { ChildSizeNotifier } from '../../commonView/child_size_notifier';
import { CommonOrderDetailShimmer } from '../../commonView/common_order_detail_shimmer';
import { DashLineView } from '../../commonView/dash_line_view';
import { Icon } from '../../commonView/icon';
import { ItemKeyValue } from '../../commonView/item_key_value';
import { LocationOffNotice } from '../../commonView/location_off_notice';
import { LoadImageWithPlaceHolder } from '../../commonView/load_image_with_place_holder';
import { ResponseBody } from '../../commonView/response_body';
import { ProgressFillButton } from '../../commonView/progress_fill_button';
import { ProgressPicture } from '../../commonView/progress_picture';
import { ScreenRoot } from '../../commonView/screen_root';
import { StarRatingBar, ratingOf } from '../../commonView/star_rating_bar';
import { touchArea } from '../../commonView/touch_area';
import { scrollRegionProps } from '../../platform/accessibility';
import { colors, palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { ServiceCategory } from '../../constant/service_categories';
import type { Languages } from '../../language/languageString/languages';
import { useLanguages } from '../../language/languages_context';
import { useBackKey } from '../../util/back_key';
import { getTimeAndDate } from '../../util/date_format';
import { openScreen } from '../../util/navigation';
import type { ScreenProps } from '../../util/routes';
import { useBloc } from '../../util/use_bloc';
import { useStream } from '../../util/use_stream';
import { RentalDetailBloc } from './rental_detail_bloc';
import { rentalEndedStatuses } from './rental_status_events';
import { RentDetailModel } from './rental_detail_dl';
import { RentalStatusView } from './rental_status_view';
import { useIsLoading } from '../../util/use_is_loading';

const dateTimePattern = 'dd MMM, yyyy HH:mm a';
const defaultUserPicture = 'assets/images/img_user_default.png';

/** The category's name from the table: the title of a rental opened by its address alone. */
export function rentalCategoryName(texts: Languages, serviceCategoryId: number): string {
  // Car rental is the one id compared, so any other id gets the bike rental name. The screen falls
  // back to this when the route carries no category name.
  return serviceCategoryId === ServiceCategory.carRental ? texts.carRental : texts.bikeRental;
}

/** The rental shown before its first answer: every value empty. */
const noRental = new RentDetailModel();

/**
 * The status chip, then the hand-over and return beside the vehicle, a dashed line and a star. The
 * line is sized from the whole card's measured height (whole points, so that a line that makes the
 * card taller settles after a pass or two).
 */
function StatusCard({ rental, serviceCategoryId }: { rental: RentDetailModel; serviceCategoryId: number }) {
  // The measured size reaches the builder, not this function: the margins sit on the outer View,
  // so the height that comes back is that of the card with its padding and without its margins.
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // Two category ids stand for a bike here, the ride and the rental; any other id draws the car.
  const bike = serviceCategoryId === ServiceCategory.bikeRide || serviceCategoryId === ServiceCategory.bikeRental;
  // The star at the lower end is drawn at 0.8 of this. With a screenAverage of 600 the vehicle is
  // 24 points and the star 19.2, both centred in a column 24 wide.
  const icon = screenAverage * 0.04;
  const place = { fontSize: screenAverage * 0.026 };
  const time = { fontSize: screenAverage * 0.023, marginTop: screenHeight * 0.004 };
  // The line takes the card's height divided by 2.1: a card 210 high gives 100. The divisor has to
  // stay above 1, because the line is itself part of the card: if the card grows by 21, the line
  // grows by 10, so the growth dies out instead of feeding itself. The icon column is decoration
  // and is hidden from screen readers; the places and times beside it carry the meaning.
  return (
    <View style={{ marginHorizontal: screenWidth * 0.03, marginTop: screenHeight * 0.015 }}>
      <ChildSizeNotifier
        builder={(size) => (
          <View testID="rental-status-card" style={[styles.card, { padding: screenAverage * 0.02 }]}>
            <View style={styles.statusRow}>
              <RentalStatusView
                status={rental.ride_status ?? 0}
                isEnd={false}
                insets={{ start: screenWidth * 0.02, end: screenWidth * 0.02, top: 3, bottom: 3 }}
              />
            </View>
            <View style={[styles.row, { marginTop: screenHeight * 0.01 }]}>
              <View style={[styles.route, { width: icon, marginEnd: screenWidth * 0.03 }]} aria-hidden>
                <Icon name={bike ? 'directions-bike' : 'car'} size={icon} color={palette.brandRed} />
                <DashLineView length={Math.round(size.height / 2.1)} dashWidth={1.5} dashGap={3} dashHeight={4} color={palette.brandRed} />
                <Icon name="star" size={icon * 0.8} color={palette.brandRed} />
              </View>
              <View style={styles.fill}>
                <AppText style={[styles.place, place]}>{rental.pickup_location ?? ''}</AppText>
                <AppText style={[styles.time, time]}>{getTimeAndDate(rental.pickup_date_time ?? '', dateTimePattern)}</AppText>
                <View style={[styles.divider, { marginVertical: screenHeight * 0.012 }]} />
                <AppText style={[styles.place, place]}>{rental.drop_location ?? ''}</AppText>
                <AppText style={[styles.time, time]}>{getTimeAndDate(rental.drop_date_time ?? '', dateTimePattern)}</AppText>
              </View>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/** "Track Location", while the renter has the vehicle; only this part follows its stream. */
function TrackLocation({ bloc }: { bloc: RentalDetailBloc }) {
  // All hooks run before the early return below, since React needs the same hooks in the same
  // order on every render, whether the link is shown or not.
  const texts = useLanguages();
  const { screenAverage } = useScreenMetrics();
  const visible = useStream(bloc.trackLocationVisibility);
  // No value yet counts as hidden, so the link does not flash up before the logic has decided.
  if (!visible.hasValue || !visible.value) return null;
  // The spread on the Pressable brings a style of its own, so the style prop comes after it and
  // lists area.style again beside the row layout. With the order turned round, the spread would
  // replace the row layout.
  const area = touchArea({ height: screenAverage * 0.04 });
  return (
    <Pressable accessibilityRole="link" onPress={() => bloc.openTrackRentScreen()} {...area} style={[styles.row, area.style]}>
      <Icon name="location-on" size={screenAverage * 0.035} color={palette.cancel} />
      <AppText style={[styles.link, { fontSize: screenAverage * 0.025 }]}>{texts.trackLocation}</AppText>
    </Pressable>
  );
}

function UserCard({ rental, bloc }: { rental: RentDetailModel; bloc: RentalDetailBloc }) {
  // The tracking link sits in this card's heading row and takes the bloc for its own subscription.
  // The heading fills the free width, which pushes the link to the end of the row and leaves the
  // heading in place when the link is absent.
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // One side length serves the picture and its placeholder, so both take the same square: a
  // screenAverage of 600 gives 60 by 60.
  const picture = screenAverage * 0.1;
  // A missing address and one made of spaces both end up as an empty string, so the image view has
  // one form of "no picture" to deal with.
  const address = (rental.user_profile_image ?? '').trim();
  return (
    <View style={[styles.card, { marginHorizontal: screenWidth * 0.03, marginTop: screenHeight * 0.012, padding: screenAverage * 0.02 }]}>
      <View style={styles.row}>
        <AppText style={[styles.heading, styles.fill, { fontSize: screenAverage * 0.028 }]}>{texts.user}</AppText>
        <TrackLocation bloc={bloc} />
      </View>
      <View style={[styles.row, { marginTop: screenHeight * 0.012 }]}>
        <LoadImageWithPlaceHolder
          height={picture}
          width={picture}
          imageUrl={address}
          defaultAssetPath={defaultUserPicture}
          imageFit="cover"
          borderRadius={screenAverage * 0.015}
          placeholder={<ProgressPicture size={picture} />}
          accessibilityLabel={texts.user}
        />
        <View style={[styles.fill, { marginStart: screenWidth * 0.03 }]}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: screenAverage * 0.028 }]}>
            {rental.user_name ?? ''}
          </AppText>
          <View style={{ marginTop: screenHeight * 0.006 }}>
            <StarRatingBar rating={ratingOf(rental.user_rating)} size={screenAverage * 0.032} label={texts.rating} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The fare rows: nothing until the first list. */
function Invoice({ bloc }: { bloc: RentalDetailBloc }) {
  // The rows come ready made, in their final order, and are not sorted or filtered here. The index
  // is part of the React key because labels need not be unique: a promotion's row is labelled with
  // its own name, which may equal another row's label.
  const rows = useStream(bloc.invoice);
  if (!rows.hasValue) return null;
  return (
    <View testID="rental-invoice">
      {rows.value.map((row, index) => (
        <ItemKeyValue key={`${row.key}-${index}`} item={row} />
      ))}
    </View>
  );
}

function CancelButton({ bloc }: { bloc: RentalDetailBloc }) {
  // Shown or hidden by its own stream, apart from the main button, so either can be on screen
  // without the other.
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const visible = useStream(bloc.cancelVisibility);
  if (!visible.hasValue || !visible.value) return null;
  // The button takes a quarter of the screen's width and leaves the rest of the bar to the main
  // button. On a screen 400 wide it gets 100; after the bar's padding of 12 on both sides and the
  // gap of 12, 264 remain. Its busy flag is fixed at false: it does not follow the running post,
  // which the main button shows.
  return (
    <ProgressFillButton
      label={texts.cancel}
      onPressed={() => void bloc.cancelRideRequest()}
      busy={false}
      bold
      width={screenWidth * 0.25}
      height={screenHeight * 0.055}
      borderRadius={screenAverage * 0.015}
      fontSize={screenAverage * 0.027}
    />
  );
}

/** The main button: the status's label, a spinner while its post runs. */
function MainButton({ bloc }: { bloc: RentalDetailBloc }) {
  // Three streams meet here: whether the button is shown, what it says, and whether a status post
  // runs. They are followed separately, so the label can change while the spinner state stays as
  // it is. The hooks stand before the early return for the same reason as in TrackLocation.
  const texts = useLanguages();
  const { screenHeight, screenAverage } = useScreenMetrics();
  const visible = useStream(bloc.assignVisibility);
  const label = useStream(bloc.statusText);
  const busy = useIsLoading(bloc.statusUpdate);
  if (!visible.hasValue || !visible.value) return null;
  // The wrapper grows to fill the bar, so the button uses the whole row when Cancel is hidden and
  // the remainder when it is shown. Until the first label arrives, the text for assigning a
  // vehicle stands in.
  return (
    <View style={styles.fill}>
      <ProgressFillButton
        label={label.hasValue ? label.value : texts.assignVehicle}
        onPressed={() => bloc.onAssignVehicleClick()}
        busy={busy}
        bold
        numberOfLines={1}
        width={0}
        height={screenHeight * 0.055}
        borderRadius={screenAverage * 0.015}
        fontSize={screenAverage * 0.027}
      />
    </View>
  );
}

function RentalContent({ rental, bloc, serviceCategoryId }: { rental: RentDetailModel; bloc: RentalDetailBloc; serviceCategoryId: number }) {
  // The page from a loaded model. An ended rental gets no location notice. Without a user name the
  // whole user card is left out, and the tracking link inside it too.
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // Shared by the two plain cards so that their edges line up: a screen of 400 by 800 with an
  // average of 600 gives side margins of 12, a top margin of 9.6 and a padding of 12.
  const cardSpace = { marginHorizontal: screenWidth * 0.03, marginTop: screenHeight * 0.012, padding: screenAverage * 0.02 };
  // The upper-casing covers the whole sentence, translated words included. With 50 kilometres the
  // number stands between the two texts; with no value its place stays blank.
  const freeKm = `${texts.free} ${rental.free_travel_km ?? ''} ${texts.kmRide}`.toUpperCase();
  // The button bar is a sibling of the ScrollView, not part of its content, so the buttons stay in
  // view however long the fare list gets.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={{ paddingBottom: screenHeight * 0.02 }} {...scrollRegionProps()}>
        {rentalEndedStatuses.has(rental.ride_status ?? 0) ? null : <LocationOffNotice stopped={bloc.locationStopped} />}
        <StatusCard rental={rental} serviceCategoryId={serviceCategoryId} />
        {(rental.user_name ?? '') !== '' ? <UserCard rental={rental} bloc={bloc} /> : null}
        <View style={[styles.card, cardSpace]}>
          <AppText style={[styles.freeKm, { fontSize: screenAverage * 0.03 }]}>{freeKm}</AppText>
        </View>
        <View style={[styles.card, cardSpace]}>
          <AppText style={[styles.heading, { fontSize: screenAverage * 0.028, marginBottom: screenHeight * 0.01 }]}>
            {`${texts.bookingId} : #${rental.ride_no ?? ''}`}
          </AppText>
          <Invoice bloc={bloc} />
        </View>
      </ScrollView>
      <View style={[styles.buttons, { paddingHorizontal: screenWidth * 0.03, paddingVertical: screenHeight * 0.012, gap: screenWidth * 0.03 }]}>
        <CancelButton bloc={bloc} />
        <MainButton bloc={bloc} />
      </View>
    </View>
  );
}

/** The body by the rental's stream: the skeleton while it loads, the error, or the rental. */
function RentalBody({ bloc, serviceCategoryId }: { bloc: RentalDetailBloc; serviceCategoryId: number }) {
  // ResponseBody chooses what to show and calls the child function with the answer's model. That
  // model may be absent, and noRental then takes its place, so the cards can read their fields
  // without checking for a missing rental.
  return (
    <ResponseBody
      response={bloc.rentalDetail}
      loading={<CommonOrderDetailShimmer enabled />}
      // Offline at opening, for one: "Try again", or pulling down, loads again.
      onRetry={() => void bloc.getRideDetail()}
    >
      {(rental) => <RentalContent rental={rental ?? noRental} bloc={bloc} serviceCategoryId={serviceCategoryId} />}
    </ResponseBody>
  );
}

/**
 * One bike or car rental: its status, the hand-over and return, the renter, the kilometres
 * included, the booking number with the fare, and the buttons that move it on. Back with no
 * screen below opens the order history.
 */
export function RentalDetailScreen({ route }: ScreenProps<'RentalDetailScreen'>) {
  // The two ids are enough to open the screen; the category name is optional and serves the title
  // alone.
  const { rideId, serviceCategoryId, serviceCategoryName } = route.params;
  const texts = useLanguages();
  const navigation = useNavigation();
  const bloc = useBloc(() => new RentalDetailBloc(rideId, serviceCategoryId));
  // Opened alone (a tapped push): back opens the order history above this screen.
  const nothingBelow = !navigation.canGoBack();
  // The empty dependency list keeps this the same function across renders, so the back key and the
  // toolbar are not handed a new handler each time.
  const openHistory = useCallback(() => openScreen('OrderHistoryScreen'), []);
  // The toolbar below gets the same choice, so the device's back key and the arrow lead to the
  // same place. With a screen below, both receive undefined and keep their ordinary behaviour.
  useBackKey(nothingBelow ? openHistory : undefined);
  // The route's name wins when it is present; null or undefined falls back to the category table.
  // A name "Car Rental" with the detail text "Detail" would give "CAR RENTAL DETAIL", used for
  // both the screen root and the toolbar.
  const title = `${serviceCategoryName ?? rentalCategoryName(texts, serviceCategoryId)} ${texts.detail}`.toUpperCase();
  return (
    <ScreenRoot title={title} style={styles.screen} testID="rental-detail-screen">
      <AppToolbar title={title} centerTitle={false} onBack={nothingBelow ? openHistory : undefined} />
      <RentalBody bloc={bloc} serviceCategoryId={serviceCategoryId} />
    </ScreenRoot>
  );
}

/**
 * Fixed looks only; whatever scales with the screen is added inline where it is used. Spacing uses
 * start and end rather than left and right, so it mirrors in right-to-left languages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  card: { backgroundColor: palette.white, borderRadius: 6, elevation: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  statusRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  route: { alignItems: 'center', alignSelf: 'flex-start' },
  fill: { flex: 1 },
  place: { color: palette.textDark },
  time: { color: palette.brandRed, fontStyle: 'italic' },
  divider: { height: 1, backgroundColor: colors.colorMainView },
  heading: { color: palette.textDark, fontWeight: '600' },
  name: { color: palette.textDark, fontWeight: '500' },
  link: { color: palette.brandRed, textDecorationLine: 'underline', marginStart: 4 },
  freeKm: { color: palette.brandRed, fontWeight: '600', textAlign: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: palette.white },
});
