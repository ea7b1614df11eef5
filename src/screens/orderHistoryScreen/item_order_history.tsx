/*
 * Draws one job of the history as a pressable card with three lines: picture, name and status
 * badge, then date and amount, then time. Everything comes from a single `RideHistoryItem`, and
 * absent fields fall back to blanks or 0 so that an incomplete row still renders. The card does
 * not decide where a tap leads; it hands the whole item to `onTap`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { Icon } from '../../commonView/icon';
import { LoadImageWithPlaceHolder } from '../../commonView/load_image_with_place_holder';
import { OrderStatusView } from '../../commonView/order_status_view';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { jobKindOf } from '../../constant/service_categories';
import { getTimeAndDate } from '../../util/date_format';
import { getAmountWithCurrency, getDoubleFromDynamic } from '../../util/formatting';
import { RentalStatusView } from '../rentalDetailScreen/rental_status_view';
import { ProgressPicture } from '../../commonView/progress_picture';
import type { RideHistoryItem } from './order_history_dl';

export const groceryPicture = 'assets/images/ic_grocery_delivery.png';
const iconGrey = '#737373';

/** A row's amount; one that is no number shows as received. */
function amountText(amount: unknown): string {
  // The amount arrives unchecked, so the conversion may throw. Both calls sit inside the `try`,
  // since an error thrown while rendering would take down more than this one text.
  try {
    return getAmountWithCurrency(getDoubleFromDynamic(amount));
  } catch {
    // Without this test an absent amount would be shown as the word "undefined" or "null".
    return amount === undefined || amount === null ? '' : String(amount);
  }
}

/** One job of the history: category, status, date, amount and time. */
export const ItemOrderHistory = memo(function ItemOrderHistory({
  item,
  onTap,
}: {
  /**
   * `memo` compares props by reference, so a changed job needs a new item object; writing into the
   * old one does not redraw the row.
   */
  item: RideHistoryItem;
  /**
   * Pass the same function on each render: a fresh one makes every row render again.
   */
  onTap: (item: RideHistoryItem) => void;
}) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const picture = screenAverage * 0.06;
  const small = screenAverage * 0.03;
  const text = { fontSize: screenAverage * 0.025 };
  // Serves only to choose the badge. Rentals number their statuses differently from trips, so the
  // status must go to the view that matches the category.
  const category = item.service_category_id ?? 0;
  const status = item.ride_status ?? 0;
  // One object for both badges, which take it under different names, `insets` and `padding`.
  const padding = { start: screenWidth * 0.02, end: screenWidth * 0.02, top: 3, bottom: 3 };
  // One server value feeds two lines: the default pattern gives the date, and 'hh:mm a' gives a
  // twelve-hour time, so 15:30 becomes 03:30 PM.
  const dateTime = item.ride_date_time ?? '';
  // A row without an id gets the test id "history-row-none" and can still be pressed; `rowAction`
  // answers such a row with `none`.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`history-row-${item.ride_id ?? 'none'}`}
      onPress={() => onTap(item)}
      style={[styles.card, { marginHorizontal: screenWidth * 0.03, marginBottom: screenHeight * 0.012, padding: screenAverage * 0.018 }]}
    >
      <View style={styles.line}>
        <LoadImageWithPlaceHolder
          height={picture}
          width={picture}
          imageUrl={item.service_category_icon ?? ''}
          defaultAssetPath={groceryPicture}
          imageFit="contain"
          placeholder={<ProgressPicture size={picture} />}
        />
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: screenAverage * 0.028, marginHorizontal: screenWidth * 0.02 }]}>
          {item.service_category_name ?? ''}
        </AppText>
        {jobKindOf(category) === 'rental' ? (
          <RentalStatusView status={status} isEnd={false} insets={padding} />
        ) : (
          <OrderStatusView status={status} isEnd={false} padding={padding} />
        )}
      </View>
      <View style={[styles.line, { marginTop: screenHeight * 0.01 }]}>
        <Icon name="calendar" size={small} color={iconGrey} />
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.grey, text, styles.fill, { marginStart: screenWidth * 0.015 }]}>
          {getTimeAndDate(dateTime)}
        </AppText>
        <AppText style={[styles.amount, { fontSize: screenAverage * 0.03 }]}>{amountText(item.ride_amount)}</AppText>
      </View>
      <View style={[styles.line, { marginTop: screenHeight * 0.006 }]}>
        <Icon name="clock" size={small} color={iconGrey} />
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.grey, text, styles.fill, { marginStart: screenWidth * 0.015 }]}>
          {getTimeAndDate(dateTime, 'hh:mm a')}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * `name` and `fill` take the free width, which keeps the badge and the amount at the end of their
 * lines. `elevation` casts a shadow on Android only.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 6, elevation: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: palette.textDark, fontWeight: '600' },
  grey: { color: iconGrey },
  fill: { flex: 1 },
  amount: { color: palette.brandRed, fontWeight: '800' },
});
