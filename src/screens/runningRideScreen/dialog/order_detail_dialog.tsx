/*
 * Shows a running store order in a dialog: its products, their count and the amount to collect, or
 * the message of a failed load in their place. The route component finds the running trip by ride
 * id and follows its order stream, then turns the latest value into plain props. The dialog itself
 * knows nothing of streams and draws whatever those props hold.
 */
import { useState } from 'react';
import { NEVER } from 'rxjs';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../commonView/app_text';
import { palette } from '../../../constant/colors';
import { useScreenMetrics } from '../../../constant/screen_metrics_context';
import { useLanguages } from '../../../language/languages_context';
import { Status } from '../../../networking/api_response';
import { amountOrDash } from '../../../util/formatting';
import type { ScreenProps } from '../../../util/routes';
import { useStream } from '../../../util/use_stream';
import { DeliveryOrderDetailsPojo } from '../running_ride_dl';
import { ItemOrderDetailDialog } from './item_order_detail_dialog';
import { runningTripDetails } from './running_trip_details';
import { TripDetailDialogFrame } from './trip_detail_dialog_frame';

/**
 * Shared by all renders without an order, so it must not be written to.
 */
const noOrder = new DeliveryOrderDetailsPojo();

export interface OrderDetailDialogProps {
  routeKey: string;
  /** The order the running trip holds; one with every field absent while there is none. */
  orderDetails: DeliveryOrderDetailsPojo;
  /** The message of the running trip's failed order load, or "". */
  errorMessage: string;
}

/** The products of a running store order with their quantities and prices, and what to collect. */
export function OrderDetailDialog({ routeKey, orderDetails, errorMessage }: OrderDetailDialogProps) {
  const texts = useLanguages();
  const { screenHeight, screenAverage } = useScreenMetrics();
  // An order without products gives an empty list, and the count below then reads "(0)".
  const products = orderDetails.product_details ?? [];
  // An error message takes the place of the list, the count and the total together. One made only
  // of spaces counts as none, so the order is drawn instead.
  const body = () => {
    if (errorMessage.trim() !== '') {
      return (
        <View style={styles.centre}>
          <AppText style={[styles.message, { fontSize: screenAverage * 0.026 }]}>{errorMessage}</AppText>
        </View>
      );
    }
    // The list takes the height left over and scrolls within it, which keeps the count and the
    // total in view below it. The count is of product lines, not pieces: one product ordered three
    // times adds 1.
    return (
      <>
        {/* Focusable: keyboard users scroll it too (it holds no control of its own). */}
        <ScrollView bounces focusable accessibilityLabel={texts.orderDetails} style={styles.list}>
          {products.map((product, index) => (
            <ItemOrderDetailDialog key={index} productItem={product} />
          ))}
        </ScrollView>
        <View style={[styles.divider, { marginVertical: screenHeight * 0.01 }]} />
        <AppText style={[styles.count, { fontSize: screenAverage * 0.024 }]}>{`${texts.totalItems} (${products.length})`}</AppText>
        <View style={[styles.total, { marginTop: screenHeight * 0.01 }]}>
          <AppText style={[styles.collect, { fontSize: screenAverage * 0.027 }]}>{texts.collectFromCustomer}</AppText>
          <AppText style={[styles.collect, { fontSize: screenAverage * 0.027 }]}>{amountOrDash(orderDetails.total_pay, true)}</AppText>
        </View>
      </>
    );
  };
  // Booking number and date go to the frame, not the body, so an error message does not replace
  // them.
  return (
    <TripDetailDialogFrame
      routeName="OrderDetailDialog"
      routeKey={routeKey}
      title={texts.orderDetails}
      bookingNo={orderDetails.booking_no}
      dateTime={orderDetails.order_date_time}
      heightShare={0.45}
      dividerColor={palette.divider}
    >
      {body()}
    </TripDetailDialogFrame>
  );
}

/** The dialog's route: it follows the order-details stream of the running trip of its ride id. */
export function OrderDetailDialogRoute({ route }: ScreenProps<'OrderDetailDialog'>) {
  // The initializer runs once per mount, so later renders keep the same stream, and a changed ride
  // id would not be followed. With no running trip for the id, `NEVER` emits nothing and the
  // dialog stays on the empty order.
  const [orders] = useState(() => runningTripDetails(route.params.rideId)?.orderDetails ?? NEVER);
  const item = useStream(orders);
  const latest = item.hasValue ? item.value : undefined;
  // Data is used whatever the status, so an order that comes along with a loading status is still
  // drawn. The message passes only on an error; otherwise it is "", which the dialog takes as no
  // failure.
  return (
    <OrderDetailDialog
      routeKey={route.key}
      orderDetails={latest?.data ?? noOrder}
      errorMessage={latest?.status === Status.ERROR ? (latest.message ?? '') : ''}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: palette.textDark, textAlign: 'center' },
  list: { flex: 1 },
  divider: { height: 1, backgroundColor: palette.divider },
  count: { color: palette.textSecondary },
  total: { flexDirection: 'row', justifyContent: 'space-between' },
  collect: { color: palette.textNearBlack, fontWeight: '600' },
});
