/*
 * Draws the detail page of one trip from the invoice that its RideDetailBloc loads. The bloc's
 * invoice response decides what the page body shows, and a loaded invoice is passed down as props
 * to a scrolling column of white cards with a button row at the end. Which actions appear does not
 * come from the invoice alone: the bloc's buttons stream governs chat, cancel and start, and its
 * fare rows arrive on a stream of their own. Taps go back to the bloc, except cancelling, which
 * opens its own dialog. The pieces share no state besides the bloc, and their sizes are fractions
 * of the current screen metrics.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { AppToolbar } from '../../commonView/app_toolbar';
import { CommonOrderDetailShimmer } from '../../commonView/common_order_detail_shimmer';
import { OutlinedCancelButton } from '../../commonView/dialog_buttons';
import { DashLineView } from '../../commonView/dash_line_view';
import { Icon } from '../../commonView/icon';
import { ItemKeyValue } from '../../commonView/item_key_value';
import { LoadImageWithPlaceHolder } from '../../commonView/load_image_with_place_holder';
import { ResponseBody } from '../../commonView/response_body';
import { OrderStatusView } from '../../commonView/order_status_view';
import { ProgressFillButton } from '../../commonView/progress_fill_button';
import { ScreenRoot } from '../../commonView/screen_root';
import { ratingOf, StarRatingBar } from '../../commonView/star_rating_bar';
import { touchArea } from '../../commonView/touch_area';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { ServiceCategory } from '../../constant/service_categories';
import { useLanguages } from '../../language/languages_context';
import { assetImage } from '../../util/asset_images';
import { openScreenWithResult } from '../../util/navigation';
import type { ScreenProps } from '../../util/routes';
import { useBloc } from '../../util/use_bloc';
import { useStream } from '../../util/use_stream';
import { CourierDetailsBody } from './courier_details_view';
import { RideDetailBloc } from './ride_detail_bloc';
import { TransportRideInvoicePojo } from './ride_detail_dl';
import { useIsLoading } from '../../util/use_is_loading';

/**
 * Bundled picture handed to the image loader together with the customer's own picture address, as
 * its default.
 */
const userDefaultPicture = 'assets/images/img_user_default.png';
const icChat = 'assets/images/ic_chat.png';
const icBikeRide = 'assets/images/ic_bike_ride.png';

/**
 * Stands in when the response delivers no invoice object, so the cards can read their fields
 * without a null check. It is one shared instance for all renders and must not be modified.
 */
const emptyInvoice = new TransportRideInvoicePojo();

/**
 * The white box around each section. Its spacing follows the screen: at 400 wide and 800 high it
 * pads 12 at the sides and 12 above and below, and keeps a margin of 8 over it. That top margin is
 * what separates stacked cards.
 */
function Card({ children }: { children: ReactNode }) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  return (
    <View
      style={[
        styles.card,
        {
          borderRadius: screenAverage * 0.01,
          marginTop: screenHeight * 0.01,
          paddingHorizontal: screenWidth * 0.03,
          paddingVertical: screenHeight * 0.015,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * A card's heading, announced as a header so that screen readers can jump between sections.
 */
function CardTitle({ text }: { text: string }) {
  const { screenAverage } = useScreenMetrics();
  return (
    <AppText accessibilityRole="header" style={[styles.cardTitle, { fontSize: screenAverage * 0.028 }]}>
      {text}
    </AppText>
  );
}

/** The status chip, the chat chip and the route sketch between the first two addresses. */
function OrderStatusCard({ invoice, serviceCategoryId, bloc, chatVisible }: { invoice: TransportRideInvoicePojo; serviceCategoryId: number; bloc: RideDetailBloc; chatVisible: boolean }) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // An invoice without addresses becomes an empty list, so the lookups by index below give empty
  // text instead of failing.
  const addresses = invoice.address_list ?? [];
  // The base size of the sketch: with a screen average of 600 it is 21, the star at 0.8 of it is
  // 16.8 and the column at 1.4 times it is 29.4 wide.
  const iconSize = screenAverage * 0.035;
  // Filled by the layout callback of the address column. It is 0 on the first render, so the
  // dashed line has no length until the addresses have been measured; a measured height of 210
  // then gives a line of 100.
  const [addressesHeight, setAddressesHeight] = useState(0);
  // The height passed here is the chip's own: the icon's 0.028 of the average plus the vertical
  // padding of 0.006 of the height, counted twice. With 600 and 800 that is 16.8 + 9.6 = 26.4.
  // Change it together with the chip's padding or icon size.
  const chatArea = touchArea({ height: screenAverage * 0.028 + screenHeight * 0.012 });
  // Decided by the category the screen was opened with, not by the invoice. Any category other
  // than these two gets the bike picture.
  const isCar = serviceCategoryId === ServiceCategory.carRide || serviceCategoryId === ServiceCategory.carRental;
  // Builds the text for one entry of the list. An index past the end, or an entry without an
  // address, still renders an empty text, so the divider between the two stays in place.
  const address = (index: number) => (
    <AppText numberOfLines={4} ellipsizeMode="tail" style={[styles.address, { fontSize: screenAverage * 0.025 }]}>
      {addresses[index]?.address ?? ''}
    </AppText>
  );
  // A missing status is passed on as 0. The chat chip is left out altogether when not allowed,
  // which leaves the status chip alone at the start of its row.
  return (
    <Card>
      <View style={styles.spaced}>
        <OrderStatusView
          status={invoice.ride_status ?? 0}
          isEnd
          padding={{ horizontal: screenWidth * 0.03, vertical: screenHeight * 0.006 }}
        />
        {chatVisible ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.chat}
            onPress={() => bloc.openChatScreen()}
            hitSlop={chatArea.hitSlop}
            style={chatArea.style}
          >
            <View
              style={[
                styles.chatChip,
                { borderRadius: screenAverage * 0.03, paddingHorizontal: screenWidth * 0.03, paddingVertical: screenHeight * 0.006 },
              ]}
            >
              <Image source={assetImage(icChat)} style={{ width: screenAverage * 0.028, height: screenAverage * 0.028, tintColor: palette.white }} />
              <AppText style={[styles.chatText, { fontSize: screenAverage * 0.025, marginStart: screenWidth * 0.015 }]}>{texts.chat}</AppText>
            </View>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.row, { marginTop: screenHeight * 0.015 }]}>
        <View style={[styles.sketch, { width: iconSize * 1.4 }]}>
          <View testID={isCar ? 'vehicle-car' : 'vehicle-bike'}>
            {isCar ? (
              <Icon name="car" size={iconSize} color={palette.brandRed} />
            ) : (
              <Image source={assetImage(icBikeRide)} style={{ width: iconSize, height: iconSize, tintColor: palette.brandRed }} />
            )}
          </View>
          <DashLineView
            length={addressesHeight / 2.1}
            dashWidth={screenAverage * 0.003}
            dashHeight={screenAverage * 0.003}
            dashGap={screenHeight * 0.003}
            color={palette.brandRed}
          />
          <Icon name="star" size={iconSize * 0.8} color={palette.brandRed} />
        </View>
        {/* The addresses' own height sets the line's: measuring the sketch too would feed the line back into itself. */}
        <View style={[styles.addresses, { marginStart: screenWidth * 0.02 }]} onLayout={(event) => setAddressesHeight(event.nativeEvent.layout.height)}>
          {address(0)}
          <View style={[styles.thinDivider, { marginVertical: screenHeight * 0.012 }]} />
          {address(1)}
        </View>
      </View>
    </Card>
  );
}

/** The customer: picture, name and their rating on five stars. */
function UserCard({ invoice }: { invoice: TransportRideInvoicePojo }) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // A missing picture and one made of blanks both reach the image loader as an empty string.
  const picture = (invoice.user_profile_image ?? '').trim();
  // Used for width and height alike, which keeps the picture square.
  const pictureSize = screenAverage * 0.09;
  return (
    <Card>
      <CardTitle text={texts.user} />
      <View style={[styles.row, styles.centred, { marginTop: screenHeight * 0.012 }]}>
        <LoadImageWithPlaceHolder
          width={pictureSize}
          height={pictureSize}
          imageUrl={picture}
          defaultAssetPath={userDefaultPicture}
          borderRadius={screenAverage * 0.015}
        />
        <View style={[styles.addresses, { marginStart: screenWidth * 0.03 }]}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: screenAverage * 0.028 }]}>
            {invoice.user_name ?? ''}
          </AppText>
          <View style={{ marginTop: screenHeight * 0.006 }}>
            <StarRatingBar rating={ratingOf(invoice.user_rating)} size={screenAverage * 0.03} label={texts.rating} />
          </View>
        </View>
      </View>
    </Card>
  );
}

/** A courier job's parcel or errand, as the invoice carries it. */
function CourierCard({ invoice }: { invoice: TransportRideInvoicePojo }) {
  // This hook has to stay above the early return: React requires the same hooks to run on every
  // render, whether or not the invoice has courier details.
  const texts = useLanguages();
  // Without courier details no card is drawn, not even an empty one, so the fare card follows the
  // customer directly.
  if (invoice.courier_details === undefined) return null;
  return (
    <Card>
      <View testID="courier-card">
        <CardTitle text={texts.courierDetails} />
        <CourierDetailsBody courier={invoice.courier_details} />
      </View>
    </Card>
  );
}

/** The booking number and the fare rows. */
function OrderDetailCard({ invoice, bloc }: { invoice: TransportRideInvoicePojo; bloc: RideDetailBloc }) {
  const texts = useLanguages();
  const { screenHeight, screenAverage } = useScreenMetrics();
  // The fare rows come from the bloc and not from the invoice prop. Until the stream has a value
  // the card shows the booking number alone.
  const rows = useStream(bloc.fareRows);
  // The index is part of each row's React key because two fare rows may carry the same label; the
  // label alone would then give duplicate keys.
  return (
    <Card>
      <AppText style={[styles.name, { fontSize: screenAverage * 0.027, marginBottom: screenHeight * 0.012 }]}>
        {`${texts.bookingId} : #${invoice.ride_no ?? '-'}`}
      </AppText>
      {rows.hasValue ? rows.value.map((row, index) => <ItemKeyValue key={`${row.key}-${index}`} item={row} />) : null}
    </Card>
  );
}

/** The invoice's total as the cancellation sends it: a number or a text, as it came. */
function totalAmountOf(invoice: TransportRideInvoicePojo): number | string | null {
  // Numbers and texts pass through unconverted, so 0 stays 0 and "12.50" stays a text with its
  // trailing zero. Anything else, a missing total included, becomes null.
  const total = invoice.total_pay;
  return typeof total === 'number' || typeof total === 'string' ? total : null;
}

/** "Cancel" and "Start Ride", each in its own place (a hidden one leaves its place empty). */
function ButtonRow({ invoice, bloc }: { invoice: TransportRideInvoicePojo; bloc: RideDetailBloc }) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // The same stream the screen reads for chat; this row takes the cancel and start flags from it.
  const buttons = useStream(bloc.buttons);
  // Drives the start button's busy state from the start request's own response, apart from the
  // loading of the invoice.
  const starting = useIsLoading(bloc.startRideResponse);
  // Undefined until the bloc has decided. The strict comparisons with true below then hide both
  // buttons, so neither flashes up early.
  const shown = buttons.hasValue ? buttons.value : undefined;
  // Taken from the invoice, not from the route. The cancel dialog needs it, so without it the
  // cancel button stays hidden even when the bloc allows cancelling.
  const rideId = invoice.ride_id;
  // Must fit into half of the padded row: on a screen 400 wide the content is 376, each place 188
  // and a button 160.
  const width = screenWidth * 0.4;
  const height = screenHeight * 0.055;
  const radius = screenAverage * 0.05;
  const labelSize = screenAverage * 0.027;
  // Both places are rendered in every case and share the width equally, so a lone button keeps its
  // side. The result of the cancel dialog is not read here.
  return (
    <View style={[styles.buttons, { marginVertical: screenHeight * 0.025 }]}>
      <View style={styles.place}>
        {shown?.cancel === true && rideId !== undefined ? (
          <OutlinedCancelButton
            onPressed={() => void openScreenWithResult('RideCancelDialog', { rideId, totalAmount: totalAmountOf(invoice) })}
            width={width}
            height={height}
            borderRadius={radius}
            fontSize={labelSize}
            labelColor={palette.brandRedDark}
          />
        ) : null}
      </View>
      <View style={styles.place}>
        {shown?.startRide === true ? (
          <ProgressFillButton
            label={texts.startRide}
            busy={starting}
            onPressed={() => void bloc.startRideApiCall()}
            bold
            fontSize={labelSize}
            width={width}
            height={height}
            borderRadius={radius}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * One ride or courier job that is not running here: its status, the customer, the first two
 * addresses, a courier job's details and the fare. From it the driver chats with the customer,
 * cancels the trip or starts it.
 */
export function RideDetailScreen({ route }: ScreenProps<'RideDetailScreen'>) {
  const texts = useLanguages();
  const { screenWidth, screenHeight } = useScreenMetrics();
  const { rideId, serviceCategoryId } = route.params;
  const bloc = useBloc(() => new RideDetailBloc(rideId));
  // Read here for the chat flag only, which is passed down to the status card.
  const buttons = useStream(bloc.buttons);

  // A plain function that returns elements, not a component. As a component defined during render
  // it would be a new type each time, and React would remount the cards and lose the measured
  // address height. For the same reason it must not call hooks itself.
  const content = (invoice: TransportRideInvoicePojo) => (
  <ScrollView bounces contentContainerStyle={{ paddingHorizontal: screenWidth * 0.03, paddingVertical: screenHeight * 0.01 }}>
      <OrderStatusCard
        invoice={invoice}
        serviceCategoryId={serviceCategoryId}
        bloc={bloc}
        chatVisible={buttons.hasValue && buttons.value.chat}
      />
      <UserCard invoice={invoice} />
      <CourierCard invoice={invoice} />
      <OrderDetailCard invoice={invoice} bloc={bloc} />
      <ButtonRow invoice={invoice} bloc={bloc} />
    </ScrollView>
  );

  // The toolbar sits outside the response body, so it remains while the invoice is loading or
  // being retried. Retrying asks the bloc for the invoice again.
  return (
    <ScreenRoot title={texts.rideDetails} style={styles.screen} testID="ride-detail-screen">
      <AppToolbar title={texts.rideDetails} centerTitle={false} />
      <View style={styles.body}>
        <ResponseBody
          response={bloc.invoiceResponse}
          loading={<CommonOrderDetailShimmer enabled />}
          onRetry={() => void bloc.getOrderDetailApiCall()}
        >
          {(invoice) => content(invoice ?? emptyInvoice)}
        </ResponseBody>
      </View>
    </ScreenRoot>
  );
}

/**
 * Holds only what does not depend on the screen metrics; those come from a hook and are applied
 * inline. Some entries are shared: the customer's name and the booking number use one text style,
 * and the address column and the name column one flex style. The plain row keeps its default
 * stretch, which lets the sketch spread over the full height of the addresses.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  card: { backgroundColor: palette.white },
  cardTitle: { color: palette.textNearBlack, fontWeight: '600' },
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  spaced: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chatChip: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.brandRed },
  chatText: { color: palette.white, fontWeight: '500' },
  sketch: { alignItems: 'center', justifyContent: 'space-between' },
  addresses: { flex: 1 },
  address: { color: palette.textDark, fontWeight: '400' },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  name: { color: palette.textDark, fontWeight: '500' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  place: { flex: 1, alignItems: 'center' },
  // A shade darker than the outline: brand red on the page's grey falls short of text contrast.
});
