/*
 * Draws the invoice of one store order and changes nothing in it. The route's ride id goes into an
 * `OrderDetailBloc`, whose `orderDetailResponse` stream feeds `ResponseBody` together with a
 * shimmer for loading and a retry that asks for the invoice again. The invoice then passes down as
 * a plain prop to the cards, which keep no state of their own and turn absent fields into blank
 * texts or fallbacks. Nearly all sizes are shares of the screen's measures, so they are worked out
 * while rendering and not in the style sheet.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../commonView/app_text';
import { AppToolbar } from '../../commonView/app_toolbar';
import { ChildSizeNotifier } from '../../commonView/child_size_notifier';
import { CommonOrderDetailShimmer } from '../../commonView/common_order_detail_shimmer';
import { DashLineView } from '../../commonView/dash_line_view';
import { Icon } from '../../commonView/icon';
import { ResponseBody } from '../../commonView/response_body';
import { ScreenRoot } from '../../commonView/screen_root';
import { palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { useLanguages } from '../../language/languages_context';
import { assetImage } from '../../util/asset_images';
import { amountOrDash, hasTip } from '../../util/formatting';
import type { ScreenProps } from '../../util/routes';
import { useBloc } from '../../util/use_bloc';
import { OrderDetailBloc } from './order_detail_bloc';
import { DeliveryRideInvoicePojo } from './order_detail_dl';

const icProfits = 'assets/images/ic_profits.png';
/**
 * One instance serves every render in which `ResponseBody` hands over no invoice, so nothing may
 * write to it. With it the addresses and the date are blank, the order id stands without a number,
 * and the settlement reads as not settled.
 */
const emptyInvoice = new DeliveryRideInvoicePojo();

/**
 * The white card around the order number, the amounts and the settlement. Its top margin makes the
 * gap to the card above; `AddressesCard` comes first and draws its own card without that margin.
 */
function Block({ children, row = false }: { children: ReactNode; row?: boolean }) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // Without `row` the second entry is `false`, which React Native skips in a style array, so the
  // children stack in a column.
  return (
    <View
      style={[
        styles.block,
        row && styles.row,
        {
          borderRadius: screenAverage * 0.01,
          marginTop: screenHeight * 0.005,
          paddingHorizontal: screenWidth * 0.015,
          paddingVertical: screenHeight * 0.02,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** The pickup and the drop, joined by the dashed marker column. */
function AddressesCard({ invoice }: { invoice: DeliveryRideInvoicePojo }) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // An absent list becomes an empty one, so the lookups by index below give `undefined` and then a
  // blank text instead of throwing.
  const stops = invoice.address_list ?? [];
  const label = [styles.locationLabel, { fontSize: screenAverage * 0.022 }];
  // The position alone decides the meaning: 0 is the pickup, 1 the drop. With a single stop the
  // drop stays blank, and stops after the second are not drawn.
  const address = (index: number) => (
    <AppText numberOfLines={4} ellipsizeMode="tail" style={[styles.address, { fontSize: screenAverage * 0.025, marginTop: screenHeight * 0.005 }]}>
      {stops[index]?.address ?? ''}
    </AppText>
  );
  // Used for both the width and the height of a dash, which makes it square: a screen height of
  // 800 gives 1.6.
  const dash = screenHeight * 0.002;
  // The addresses can wrap to four lines, so the marker line cannot have a fixed length. It takes
  // the height given to the builder divided by 2.1: 210 gives a line of 100, and the rest is left
  // for the two icons and the margins.
  return (
    <View style={[styles.block, { borderRadius: screenAverage * 0.01 }]}>
      <ChildSizeNotifier
        builder={({ height }) => (
          <View style={[styles.row, { paddingHorizontal: screenWidth * 0.02, paddingVertical: screenHeight * 0.01 }]}>
            <View style={[styles.connector, { marginHorizontal: screenWidth * 0.01 }]}>
              <Icon name="radio-button-unchecked" size={screenAverage * 0.02} color={palette.pickupGreen} />
              <View style={{ marginVertical: screenHeight * 0.002 }}>
                <DashLineView length={height / 2.1} dashWidth={dash} dashHeight={dash} dashGap={0} color={palette.brandRed} />
              </View>
              <Icon name="location-on" size={screenAverage * 0.025} color={palette.dropRed} />
            </View>
            <View style={styles.fill}>
              <AppText style={label}>{texts.pickupLocation}</AppText>
              {address(0)}
              <View style={[styles.divider, { marginVertical: screenHeight * 0.01, marginEnd: screenWidth * 0.03 }]} />
              <AppText style={label}>{texts.dropLocation}</AppText>
              {address(1)}
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Expects an amount already formatted for display; both callers pass the result of `amountOrDash`.
 * The label takes the free width, which pushes the amount to the end of the row. The `testID` sits
 * on an inner view because `Block` takes none.
 */
function AmountRow({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  const { screenWidth, screenAverage } = useScreenMetrics();
  return (
    <Block row>
      <View testID={testID} style={[styles.row, styles.fill, styles.centred]}>
        <Image source={assetImage(icProfits)} resizeMode="contain" style={{ width: screenAverage * 0.03, height: screenAverage * 0.03, tintColor: palette.brandRed }} />
        <AppText style={[styles.rowLabel, { fontSize: screenAverage * 0.026, marginStart: screenWidth * 0.01 }]}>{label}</AppText>
        <AppText style={[styles.rowValue, { fontSize: screenAverage * 0.026 }]}>{amount}</AppText>
      </View>
    </Block>
  );
}

/** The detail of one store order: its stops, number and date, the driver's earning, the tip and the settlement. */
function OrderDetail({ invoice }: { invoice: DeliveryRideInvoicePojo }) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  const rowText = { fontSize: screenAverage * 0.026 };
  // The space belongs to the number, so an absent number leaves the label without a trailing
  // blank: 57 gives " 57". Only `undefined` counts as absent, so an order number of 0 is still
  // shown.
  const orderNumber = invoice.ride_no === undefined ? '' : ` ${invoice.ride_no}`;
  // The earning's row is drawn in every case, while the tip's row disappears completely when
  // `hasTip` says no. Only a settlement status of exactly 1 reads as settled; 0, an absent value
  // or another number reads as not settled.
  return (
    // Focusable: keyboard users scroll it too (it holds no control of its own).
    <ScrollView bounces focusable contentContainerStyle={{ paddingHorizontal: screenWidth * 0.02, paddingVertical: screenHeight * 0.01 }}>
      <AddressesCard invoice={invoice} />
      <Block>
        <AppText style={[styles.rowValue, rowText]}>{`${texts.orderId}${orderNumber}`}</AppText>
        <AppText style={[styles.locationLabel, { fontSize: screenAverage * 0.022, marginTop: screenHeight * 0.005 }]}>{invoice.ride_date ?? ''}</AppText>
      </Block>
      <AmountRow testID="delivery-earning" label={texts.yourDeliveryEarning} amount={amountOrDash(invoice.delivery_cost, true)} />
      {hasTip(invoice.tip) ? <AmountRow testID="tip" label={texts.tip} amount={amountOrDash(invoice.tip)} /> : null}
      <Block row>
        <View testID="settlement" style={[styles.row, styles.fill, styles.centred]}>
          <AppText style={[styles.rowLabel, rowText]}>{texts.paymentSettlement}</AppText>
          <AppText style={[styles.rowValue, rowText]}>{invoice.driver_pay_settle_status === 1 ? texts.settle : texts.unsettle}</AppText>
        </View>
      </Block>
    </ScrollView>
  );
}

/** One store order's invoice, read only; its title is the category's name and "Detail". */
export function OrderDetailScreen({ route }: ScreenProps<'OrderDetailScreen'>) {
  const texts = useLanguages();
  const { rideId, serviceCategoryName } = route.params;
  // Building the bloc sends nothing: it only keeps the id, and the first request goes out from its
  // `onStart`.
  const bloc = useBloc(() => new OrderDetailBloc(rideId));
  // The trim matters when the category has no name: " Detail" becomes "Detail". With the name
  // "Food" the title is "Food Detail".
  const title = `${serviceCategoryName ?? ''} ${texts.detail}`.trim();

  // The retry calls the same method as the first load, under the same `latestKey`, so the later
  // request's answer is the one shown. `void` marks the promise as deliberately not awaited.
  return (
    <ScreenRoot title={title} style={styles.screen} testID="order-detail-screen">
      <AppToolbar title={title} centerTitle={false} />
      <View style={styles.fill}>
        <ResponseBody
          response={bloc.orderDetailResponse}
          loading={<CommonOrderDetailShimmer enabled />}
          onRetry={() => void bloc.getOrderDetailApiCall()}
        >
          {(invoice) => <OrderDetail invoice={invoice ?? emptyInvoice} />}
        </ResponseBody>
      </View>
    </ScreenRoot>
  );
}

/**
 * Only values that do not depend on the screen's measures belong here, since the sheet is built
 * once when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  block: { backgroundColor: palette.white },
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  connector: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  locationLabel: { color: palette.textSecondary, fontWeight: '400' },
  address: { color: palette.textDark, fontWeight: '400' },
  rowLabel: { flex: 1, color: palette.textDark, fontWeight: '400' },
  rowValue: { color: palette.textDark, fontWeight: '500' },
});
