/*
 * Formats a period's totals and lays them out as two rows of two tiles above the list's heading.
 * OrderHistoryTiles reads the response stream, picks the completed answer's data or a shared blank
 * record, and hands finished strings to Tile, which only draws them. Revenue passes through
 * revenueText, and the three counts through a local formatter. Both turn a missing field into
 * zero, so a load in progress, a failure and an absent figure look the same.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { Observable } from 'rxjs';

import { AppText } from '../../commonView/app_text';
import { colors, palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { Status, type ApiResponse } from '../../networking/api_response';
import { getAmountWithCurrency, getDoubleFromDynamic } from '../../util/formatting';
import { useStream } from '../../util/use_stream';
import { RideHistoryPojo } from './order_history_dl';

/**
 * The bundler resolves each require while building, so the paths must stay literal strings and
 * cannot be put together at run time.
 */
const pictures = {
  revenue: require('../../../assets/images/ic_total_revenues_ride.png') as ImageSourcePropType,
  completed: require('../../../assets/images/ic_complete_ride.png') as ImageSourcePropType,
  all: require('../../../assets/images/ic_product_ride.png') as ImageSourcePropType,
  cancelled: require('../../../assets/images/ic_cancelled_ride.png') as ImageSourcePropType,
};

/**
 * One instance serves as every fallback, so it must only be read: a field written here would show
 * up as a total whenever no answer is at hand.
 */
const empty = new RideHistoryPojo();

/** The period's earnings, as a number or a numeric text; 0 when it reads as neither. */
export function revenueText(value: unknown): string {
  let amount = 0;
  try {
    // Null and undefined become 0 without reaching the parser; anything else is left to it to
    // convert or reject.
    amount = value === undefined || value === null ? 0 : getDoubleFromDynamic(value);
  } catch {
    // The conversion runs during render, where an uncaught error would take the tiles down; an
    // unreadable total costs only a zero on its own tile.
    amount = 0;
  }
  return getAmountWithCurrency(amount);
}

/**
 * The picture is drawn twice, as a faint cropped layer behind the content and as a small icon
 * above the label. `accessible` joins the parts into one element for screen readers, read as label
 * and value together.
 */
function Tile({ label, value, color, picture }: { label: string; value: string; color: string; picture: ImageSourcePropType }) {
  const { screenHeight, screenAverage } = useScreenMetrics();
  return (
    <View style={[styles.tile, { backgroundColor: color, margin: screenAverage * 0.01 }]} accessible accessibilityLabel={`${label}: ${value}`}>
      <Image source={picture} style={[StyleSheet.absoluteFill, styles.wash, { tintColor: color }]} resizeMode="cover" />
      <Image source={picture} style={{ width: screenAverage * 0.06, height: screenAverage * 0.06 }} resizeMode="contain" />
      <AppText numberOfLines={2} style={[styles.label, { fontSize: screenAverage * 0.024, marginVertical: screenHeight * 0.008 }]}>
        {label}
      </AppText>
      <View style={[styles.chip, { paddingHorizontal: screenAverage * 0.02, paddingVertical: screenHeight * 0.004 }]}>
        <AppText numberOfLines={1} style={[styles.value, { fontSize: screenAverage * 0.028 }]}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The four tiles of the period, from the latest answer (an empty one while loading or after a
 * failure), and the list's heading. They read the stream themselves, so the rows below do not
 * draw again when the totals change.
 */
export const OrderHistoryTiles = memo(function OrderHistoryTiles({ history }: { history: Observable<ApiResponse<RideHistoryPojo>> }) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // The memo wrapper compares this observable by reference, so the parent must pass the same one
  // on each render for the skipping to work.
  const latest = useStream(history);
  // Nothing emitted yet, a status other than COMPLETED, and a completed answer without data all
  // end in `empty`. With a total_ride of 12, the tile shows 0 while LOADING is the latest item and
  // 12 once COMPLETED arrives.
  const answer = latest.hasValue && latest.value.status === Status.COMPLETED ? (latest.value.data ?? empty) : empty;
  const count = (value: number | undefined) => String(value ?? 0);
  return (
    <View style={{ paddingHorizontal: screenWidth * 0.02, paddingTop: screenHeight * 0.01 }} testID="history-tiles">
      <View style={styles.row}>
        <Tile label={texts.totalRevenue} value={revenueText(answer.total_revenues)} color="#2989D3" picture={pictures.revenue} />
        <Tile label={texts.completedDeliveryRide} value={count(answer.completed_ride)} color={colors.colorHistoryComplete} picture={pictures.completed} />
      </View>
      <View style={styles.row}>
        <Tile label={texts.totalNoOfDeliveryRide} value={count(answer.total_ride)} color="#BB45EC" picture={pictures.all} />
        <Tile label={texts.cancelledDeliveryRide} value={count(answer.cancelled_ride)} color={palette.cancel} picture={pictures.cancelled} />
      </View>
      <AppText style={[styles.heading, { fontSize: screenAverage * 0.03, marginVertical: screenHeight * 0.015, marginHorizontal: screenWidth * 0.01 }]}>
        {texts.pastUpcomingRideDeliveryList}
      </AppText>
    </View>
  );
});

/**
 * Two `flex: 1` tiles share a row equally and aspectRatio sets the height from the width, so a
 * tile 180 wide is 150 high. `overflow: 'hidden'` clips the absolutely filled picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { flex: 1, aspectRatio: 1.2, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  wash: { opacity: 0.1 },
  label: { color: palette.white, textAlign: 'center' },
  // Dark enough for white figures at 4.5:1 on every tile colour (the green one is the lightest).
  chip: { backgroundColor: 'rgba(0, 0, 0, 0.35)', borderRadius: 12 },
  value: { color: palette.white, fontWeight: '600' },
  heading: { color: palette.textDark, fontWeight: '600' },
});
