/*
 * Draws the information cards of a job offer from values that were read and checked when the
 * screen opened. The cards hold no state and call no server: each takes the offer, the whole view
 * or a count as props and puts its content in the same rounded frame. Text styles come from one
 * hook that scales them with the screen, so the cards stay alike. Which cards appear is mostly the
 * parent's choice, while a card picks its own layout, for example for rentals or for parcels with
 * size "0".
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { ChildSizeNotifier } from '../../commonView/child_size_notifier';
import { DashLineView } from '../../commonView/dash_line_view';
import { Icon } from '../../commonView/icon';
import { LoadImageWithPlaceHolder } from '../../commonView/load_image_with_place_holder';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { jobKindOf } from '../../constant/service_categories';
import { useLanguages } from '../../language/languages_context';
import { getTimeAndDate } from '../../util/date_format';
import { getPaymentTypeString } from '../../util/formatting';
import type { OfferView } from './new_request_offer';

export const cardColour = '#293038';
const lineGrey = '#868B91';
// The design's blue-grey, lightened: the darker tone fails text contrast on the dark cards.
const labelGrey = '#A0A5AB';
// A light tint of the brand red: the brand red itself is too dark to read on the card.
const rentalDateRed = '#FF7A75';
const dividerColour = '#3A424C';

/**
 * Keyed by text because the push message carries its values as text.
 */
const goodsSizeNames: Record<string, string> = { '1': 'M', '2': 'L', '3': 'XL', '4': 'XXL' };

/** The size letter: 1 M, 2 L, 3 XL, 4 XXL; anything else M. */
export const goodsSizeName = (goodsSize: string | undefined) => goodsSizeNames[goodsSize?.trim() ?? ''] ?? 'M';

/**
 * Calls a hook itself, so components call it at the top, before any early return. With a
 * screenAverage of 600 a value is 15 high and a label 13.8. The average is handed back for the
 * sizes the cards work out themselves.
 */
function useTextStyles() {
  const { screenAverage } = useScreenMetrics();
  return {
    label: { color: labelGrey, fontSize: screenAverage * 0.023 } satisfies TextStyle,
    largeLabel: { color: labelGrey, fontSize: screenAverage * 0.025 } satisfies TextStyle,
    value: { color: palette.white, fontSize: screenAverage * 0.025 } satisfies TextStyle,
    screenAverage,
  };
}

/**
 * The margin is on top only, so stacked cards get a single gap between them rather than two added
 * together.
 */
function Card({ children }: { children: ReactNode }) {
  const { screenAverage, screenHeight } = useScreenMetrics();
  return (
    <View style={[styles.card, { borderRadius: screenAverage * 0.015, padding: screenAverage * 0.02, marginTop: screenHeight * 0.015 }]}>
      {children}
    </View>
  );
}

/** Courier parcels: the size class, or the dimensions and weight when the size is "0". */
export function GoodsCard({ offer }: { offer: OfferView['offer'] }) {
  const texts = useLanguages();
  const t = useTextStyles();
  // An absent size also lands here, since undefined is not "0", and goodsSizeName then shows M.
  // Spaces are trimmed first, so " 0 " still counts as "0" and goes on to the dimensions.
  if (offer.goods_size?.trim() !== '0') {
    return (
      <Card>
        <AppText style={t.label}>{texts.goodsSize}</AppText>
        <AppText style={[t.value, styles.bold]}>{goodsSizeName(offer.goods_size)}</AppText>
      </Card>
    );
  }
  const weight = offer.goods_weight;
  // The dimensions and the weight share one row, which needs a weight other than "0". Missing
  // dimensions show as a dash beside it.
  return (
    <Card>
      {weight !== undefined && weight.trim() !== '0' ? (
        <View style={styles.row}>
          <View style={styles.half}>
            <AppText style={t.label}>{texts.goodsDimensionCm}</AppText>
            <AppText style={t.value}>{offer.goods_height_width ?? '-'}</AppText>
          </View>
          <View style={styles.verticalDivider} />
          <View style={styles.half}>
            <AppText style={t.label}>{texts.goodsWeightKg}</AppText>
            <AppText style={t.value}>{weight}</AppText>
          </View>
        </View>
      ) : null}
    </Card>
  );
}

/** Pickup and drop with the route drawn beside them, then the booking type and payment. */
export function AddressCard({ view }: { view: OfferView }) {
  const texts = useLanguages();
  const t = useTextStyles();
  const { offer, addressList, serviceCategoryId, isScheduled, paymentType } = view;
  const rental = jobKindOf(serviceCategoryId) === 'rental';
  // Gives null for other jobs, so both address blocks can call it without a check of their own. A
  // rental without the date keeps an empty text element in its place.
  const rentalDate = (text: string | undefined) =>
    rental ? (
      <AppText style={[styles.rentalDate, { fontSize: t.screenAverage * 0.026 }]}>
        {text === undefined ? '' : getTimeAndDate(text, 'dd MMM, yyyy HH:mm')}
      </AppText>
    ) : null;
  // Worked out once because both payment layouts below show it.
  const payment = getPaymentTypeString(paymentType);
  // The dashed line's length follows the height the notifier reports: 140 gives a line of 40
  // between the two icons. Reading the first and last address relies on decodeAddressList, which
  // refuses an empty list; with a single address both places show the same one. Rentals get a
  // centred payment line without a booking type. Other jobs get two halves, and a scheduled one
  // adds its time, which readOffer has already demanded for them.
  return (
    <Card>
      <ChildSizeNotifier
        builder={(size) => (
          <View style={styles.row}>
            <View style={[styles.routeMarks, { width: t.screenAverage * 0.05 }]}>
              <Icon name="radio-button-unchecked" size={t.screenAverage * 0.025} color="#58F2CB" />
              <DashLineView
                length={size.height / 3.5}
                dashWidth={t.screenAverage * 0.002}
                dashHeight={t.screenAverage * 0.002}
                dashGap={t.screenAverage * 0.005}
                color={lineGrey}
              />
              <Icon name="location-on" size={t.screenAverage * 0.035} color="#FE5A5A" />
            </View>
            <View style={styles.fill}>
              <AppText style={t.label}>{texts.pickupLocation}</AppText>
              <AppText style={t.value} numberOfLines={2} ellipsizeMode="tail">
                {addressList[0].address ?? '-'}
              </AppText>
              {rentalDate(offer.pickup_datetime)}
              <View style={styles.divider} />
              <AppText style={t.label}>{texts.dropLocation}</AppText>
              <AppText style={t.value} numberOfLines={2} ellipsizeMode="tail">
                {addressList[addressList.length - 1].address ?? '-'}
              </AppText>
              {rentalDate(offer.drop_datetime)}
            </View>
          </View>
        )}
      />
      <View style={styles.divider} />
      {rental ? (
        <AppText style={[t.largeLabel, styles.centredText]}>
          {`${texts.paymentMethod} `}
          <AppText style={t.value}>{payment}</AppText>
        </AppText>
      ) : (
        <View style={styles.row}>
          <View style={styles.half}>
            <AppText style={t.label}>{texts.bookingType}</AppText>
            <AppText style={t.value}>{isScheduled ? texts.schedule : texts.now}</AppText>
            {isScheduled ? <AppText style={t.value}>{offer.schedule_date_time ?? ''}</AppText> : null}
          </View>
          <View style={styles.verticalDivider} />
          <View style={styles.half}>
            <AppText style={t.label}>{texts.paymentMethod}</AppText>
            <AppText style={t.value}>{payment}</AppText>
          </View>
        </View>
      )}
    </Card>
  );
}

/** More than two addresses: the number of stops between pickup and destination. */
export function StopsCard({ addressCount }: { addressCount: number }) {
  const texts = useLanguages();
  const t = useTextStyles();
  // Pickup and destination are taken off the count, so 5 addresses show 3. The caller draws this
  // card only above 2, which keeps the number at 1 or more.
  return (
    <Card>
      <AppText style={t.largeLabel}>
        {texts.rideStop}
        <AppText style={t.value}>{String(addressCount - 2)}</AppText>
      </AppText>
    </Card>
  );
}

/** Store orders: the category's picture and the store's name. */
export function StoreCard({ offer }: { offer: OfferView['offer'] }) {
  const texts = useLanguages();
  const t = useTextStyles();
  // One side length for both the picture and the icon, so the row keeps its layout whichever is
  // drawn.
  const side = t.screenAverage * 0.035;
  // Used in two places: when the offer names no picture, and as the loader's error holder.
  const storefront = <Icon name="storefront" size={side} color={palette.white} />;
  return (
    <Card>
      <View style={[styles.row, styles.centreRow]}>
        <AppText style={t.largeLabel}>{`${texts.storeName} : `}</AppText>
        {offer.service_category_icon === undefined ? (
          storefront
        ) : (
          <LoadImageWithPlaceHolder
            width={side}
            height={side}
            imageUrl={offer.service_category_icon}
            defaultAssetPath="assets/images/img_placeholder.png"
            imageFit="cover"
            errorHolder={storefront}
          />
        )}
        <AppText style={[t.value, styles.storeName]}>{offer.store_name ?? '-'}</AppText>
      </View>
    </Card>
  );
}

/**
 * The two halves share the width equally through flex: 1. The vertical divider sets no height and
 * relies on a row's default stretch, so it would collapse in a row that also uses centreRow. In
 * storeName, flexShrink lets a long name wrap within the card instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: cardColour },
  row: { flexDirection: 'row' },
  centreRow: { alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
  routeMarks: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: dividerColour, marginVertical: 8 },
  verticalDivider: { width: StyleSheet.hairlineWidth, backgroundColor: dividerColour, marginHorizontal: 8 },
  rentalDate: { color: rentalDateRed, fontStyle: 'italic' },
  centredText: { textAlign: 'center' },
  storeName: { marginStart: 6, flexShrink: 1 },
});
