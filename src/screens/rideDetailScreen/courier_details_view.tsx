/*
 * Renders the body of a courier job's details from one `CourierDetails` record.
 * `CourierDetailsBody` picks the parcel or the purchase layout by `courier_type` and puts the
 * receiver's block below either one. Both layouts build their lines from `Detail`, which formats
 * raw values itself, so callers pass fields as they came. Nothing here holds state; sizes and
 * spacing follow the screen metrics on each render.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { amountOrDash } from '../../util/formatting';
import { bodyText } from '../../util/styles';
import { ItemPurchase } from './item_purchase';
import type { CourierDetails } from './ride_detail_dl';

/**
 * Keyed by the numeric `goods_size`; 0 has no entry because the parcel layout shows the measures
 * in that case.
 */
const sizeNames: Record<number, string> = { 1: 'M', 2: 'L', 3: 'XL', 4: 'XXL' };

/** A parcel's size class by name; any other class reads "M". */
export function goodsSizeName(goodsSize: number): string {
  // Class 3 gives "XL"; class 7 finds no entry and gives "M".
  return sizeNames[goodsSize] ?? 'M';
}

/** A detail's value as shown: "-" when absent (an empty text stays empty). */
const shown = (value: unknown) => (value === undefined || value === null ? '-' : String(value));
/** A parcel's measure as shown: 0 when absent. */
const measure = (value: unknown) => (value === undefined || value === null ? '0' : String(value));

/**
 * `value` is `unknown` because some fields keep whatever JSON type arrived; `shown` turns it into
 * text, so a number 0 reads "0" and only null or undefined reads "-". `strong` changes the weight
 * of the value, not of the label.
 */
function Detail({ label, value, strong = false }: { label: string; value: unknown; strong?: boolean }) {
  const { screenHeight, screenAverage } = useScreenMetrics();
  return (
    <View style={{ marginTop: screenHeight * 0.012 }}>
      <AppText style={[styles.label, { fontSize: screenAverage * 0.022 }]}>{label}</AppText>
      <AppText style={[styles.value, { fontSize: screenAverage * 0.026, fontWeight: strong ? '500' : '400' }]}>{shown(value)}</AppText>
    </View>
  );
}

/**
 * The header role lets screen readers announce the text as a heading.
 */
function Heading({ text }: { text: string }) {
  const { screenHeight, screenAverage } = useScreenMetrics();
  return (
    <AppText accessibilityRole="header" style={[styles.heading, { fontSize: screenAverage * 0.027, marginTop: screenHeight * 0.02 }]}>
      {text}
    </AppText>
  );
}

/** The parcel: what it is, its size class or its measures, and the pickup side. */
function CourierType1({ courier }: { courier: CourierDetails }) {
  const texts = useLanguages();
  // An absent size counts as 0 and selects the measures: length 30, width 20 and no height read
  // "30 X 20 X 0". Any other number selects the size name, even an unknown one, and the measures
  // are then left out.
  const size = courier.goods_size ?? 0;
  return (
    <View>
      <Detail label={texts.whatIsTheGoods} value={courier.parcel_name} strong />
      {size !== 0 ? (
        <Detail label={texts.goodsSize} value={goodsSizeName(size)} />
      ) : (
        <View style={styles.pair}>
          <View style={styles.half}>
            <Detail
              label={texts.goodsDimensionCm}
              value={`${measure(courier.goods_length)} X ${measure(courier.goods_width)} X ${measure(courier.goods_height)}`}
            />
          </View>
          <View style={styles.half}>
            <Detail label={texts.goodsWeightKg} value={measure(courier.goods_weight)} />
          </View>
        </View>
      )}
      <Detail label={texts.remarks} value={courier.description} />
      <Heading text={texts.pickupLocationDetail} />
      <Detail label={texts.senderName} value={courier.sender_name} />
      <Detail label={texts.shopNameBuildingName} value={courier.shop_name} />
      <Detail label={texts.senderLandmark} value={courier.shop_landmark} />
      <Detail label={texts.senderContact} value={courier.sender_contact_number} />
    </View>
  );
}

/** The purchase errand: the items with their quantities, the estimated price and the shop. */
function CourierType2({ courier }: { courier: CourierDetails }) {
  // An absent item list is treated as an empty one: the column titles still show, with no rows
  // beneath. The rows are keyed by index, since an item has no id of its own and two may share a
  // name; that works as long as the rows keep no state.
  const texts = useLanguages();
  const { screenHeight, screenAverage } = useScreenMetrics();
  // Built once so that both column titles match the labels drawn by `Detail`.
  const label = [styles.label, { fontSize: screenAverage * 0.022 }];
  return (
    <View>
      <View style={[styles.itemsHeader, { marginTop: screenHeight * 0.012, marginBottom: screenHeight * 0.008 }]}>
        <AppText style={label}>{texts.itemToPurchase}</AppText>
        <AppText style={label}>{texts.quantity}</AppText>
      </View>
      {(courier.purchase_item_list ?? []).map((item, index) => (
        <ItemPurchase key={index} purchaseItem={item} />
      ))}
      <Detail label={texts.estimatedPriceOfItems} value={amountOrDash(courier.eta_item_price)} />
      <Detail label={texts.remarks} value={courier.description} />
      <Detail label={texts.shopNameBuildingName} value={courier.shop_name} />
      <Detail label={texts.senderLandmark} value={courier.shop_landmark} />
    </View>
  );
}

/**
 * What a courier job's details say, below the title of the card or dialog that shows them: the
 * registration number when there is one, the parcel (`courier_type` 1) or the purchase errand
 * (any other type, or none), and the receiver. Absent values show "-".
 */
export function CourierDetailsBody({ courier }: { courier: CourierDetails }) {
  const texts = useLanguages();
  const { screenHeight } = useScreenMetrics();
  // Absent and empty are folded together here, so either one hides the whole line, whereas a
  // `Detail` would keep its label.
  const registration = courier.registration_number ?? '';
  return (
    <View>
      {registration !== '' ? (
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[bodyText(), { marginTop: screenHeight * 0.012 }]}>
          {`${texts.registrationNumber} : ${registration}`}
        </AppText>
      ) : null}
      {courier.courier_type === 1 ? <CourierType1 courier={courier} /> : <CourierType2 courier={courier} />}
      <Heading text={texts.receiverLocationDetail} />
      <Detail label={texts.contactName} value={courier.recipient_name} />
      <Detail label={texts.recipientLandmark} value={courier.recipient_landmark} />
      <Detail label={texts.buildingName} value={courier.house_name} />
      <Detail label={texts.contactNumber} value={courier.recipient_contact_number} />
    </View>
  );
}

/**
 * Font sizes and margins are missing here because they depend on the screen metrics, which only a
 * hook inside a component can read. `half` gives the dimensions and the weight equal widths within
 * `pair`.
 */
const styles = StyleSheet.create({
  label: { color: palette.textSecondary, fontWeight: '400' },
  value: { color: palette.textDark },
  heading: { color: palette.brandRed, fontWeight: '500' },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  itemsHeader: { flexDirection: 'row', justifyContent: 'space-between' },
});
