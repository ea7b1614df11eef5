/*
 * Shows what a finished trip costs and lets the driver carry out its last step. The entry
 * component reads the trip from the route parameters and mounts the inner page only when that
 * succeeds; otherwise it leaves for the splash screen. The inner page builds a PaymentSummaryBloc
 * from the trip and its status, and the bloc's invoice kind selects both the response stream and
 * the layout. The loaded invoice is passed down to the header and cards as props, while the fare
 * rows and the button's label and spinner come straight from other streams of the same bloc.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { AppText } from '../../commonView/app_text';
import { AppToolbar } from '../../commonView/app_toolbar';
import { ChildSizeNotifier } from '../../commonView/child_size_notifier';
import { CustomReusableCard } from '../../commonView/custom_reusable_card';
import { DashLineView } from '../../commonView/dash_line_view';
import { FullScreenProgress } from '../../commonView/full_screen_progress';
import { Icon } from '../../commonView/icon';
import { ItemKeyValue } from '../../commonView/item_key_value';
import { NoRecordFound } from '../../commonView/no_record_found';
import { ResponseBody } from '../../commonView/response_body';
import { ProgressFillButton } from '../../commonView/progress_fill_button';
import { ScreenRoot } from '../../commonView/screen_root';
import { colors, palette } from '../../constant/colors';
import { useScreenMetrics } from '../../constant/screen_metrics_context';
import { PaymentType } from '../../constant/trip_statuses';
import { useLanguages } from '../../language/languages_context';
import type { ApiResponse } from '../../networking/api_response';
import { assetImage } from '../../util/asset_images';
import { amountOrDash, getPaymentTypeString, hasTip } from '../../util/formatting';
import { logger } from '../../core/logger';
import { openScreenWithClearPrevious } from '../../util/navigation';
import type { ScreenProps } from '../../util/routes';
import { useBloc } from '../../util/use_bloc';
import { useIsLoading } from '../../util/use_is_loading';
import { useStream } from '../../util/use_stream';
import { DeliveryRideInvoicePojo } from '../orderDetailScreen/order_detail_dl';
import { RideDetails, TransportRideInvoicePojo } from '../rideDetailScreen/ride_detail_dl';
import { PaymentSummaryBloc } from './payment_summary_bloc';

const icProfits = 'assets/images/ic_profits.png';

/** What both invoices have in common, as the page shows it. */
type Invoice = TransportRideInvoicePojo | DeliveryRideInvoicePojo;

/** The trip handed over, read from its route's JSON; nothing when it cannot be read. */
function readRideDetails(json: unknown): RideDetails | undefined {
  // Runs inside a state initialiser during render, so an exception escaping from here would break
  // the screen. Returning undefined instead lets the caller redirect.
  try {
    return RideDetails.fromJson(json);
  } catch (error) {
    logger.warn('Payment summary opened with an unreadable trip', error);
    return undefined;
  }
}

/** The last screen of a ride, courier job or store order: what the customer pays, and the last statuses. */
export function PaymentSummaryScreen({ route }: ScreenProps<'PaymentSummaryScreen'>) {
  // The initialiser function makes the parse happen on mount and not on each render, so the effect
  // below sees one stable value. Route parameters that change later are not read again.
  const [rideDetails] = useState(() => readRideDetails(route.params.rideDetails));
  // Nothing to collect for: start-up's routing finds the running job again.
  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect instead of running during render.
    if (rideDetails === undefined) openScreenWithClearPrevious('SplashScreen');
  }, [rideDetails]);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. It also keeps the bloc from being created without a trip, as that happens in
  // the child.
  if (rideDetails === undefined) return null;
  return <PaymentSummary rideDetails={rideDetails} rideStatus={route.params.rideStatus} />;
}

/**
 * Separate from the screen component so that its hooks can rely on a trip being present:
 * `rideDetails` is never undefined here.
 */
function PaymentSummary({ rideDetails, rideStatus }: { rideDetails: RideDetails; rideStatus: number }) {
  const texts = useLanguages();
  const { screenHeight } = useScreenMetrics();
  const bloc = useBloc(() => {
    logger.debug('>>> PaymentSummaryScreen');
    return new PaymentSummaryBloc(rideStatus, rideDetails);
  });
  // The layout is the invoice the logic loads.
  const invoiceKind = bloc.invoiceKind;
  // False for an undefined kind as well as for a store order. The undefined case must therefore be
  // tested on `invoiceKind` itself, as the markup below does before it uses the stream.
  const isTransport = invoiceKind === 'transport';
  // The annotation widens both response types to the shared union, so one ResponseBody can serve
  // either invoice. With an undefined kind this picks the delivery stream, but nothing then
  // renders it.
  const invoice: Observable<ApiResponse<Invoice>> = isTransport ? bloc.transportInvoiceResponse : bloc.deliveryInvoiceResponse;

  // The only route, so a failed load never ends here: the driver can load it again.
  const failed = (message: string) => (
    <View style={styles.fill}>
      <NoRecordFound message={message} imageHeight={screenHeight * 0.1} />
      <View style={[styles.retry, { marginBottom: screenHeight * 0.04 }]}>
        <ProgressFillButton label={texts.retry} busy={false} onPressed={() => void bloc.loadInvoice()} />
      </View>
    </View>
  );

  // The kind is checked first: without one there is no invoice to wait for, so a plain message
  // replaces the loader and no retry is offered. With one, a failed load shows the retry view,
  // whose button calls the bloc's `loadInvoice` again. An answer that carries no data is replaced
  // by a newly constructed invoice of the matching class, so the page below never receives
  // undefined.
  return (
    <ScreenRoot title={texts.paymentSummary} style={styles.screen} testID="payment-summary-screen">
      <AppToolbar title={texts.paymentSummary} capitals={false} centerTitle showBack={false} />
      <View style={styles.fill}>
        {invoiceKind === undefined ? (
          <NoRecordFound message={texts.jobNotSettledHere} imageHeight={screenHeight * 0.1} />
        ) : (
          <ResponseBody response={invoice} loading={<FullScreenProgress message="" />} error={failed}>
            {(data) => (
              <SummaryPage
                bloc={bloc}
                invoice={data ?? (isTransport ? new TransportRideInvoicePojo() : new DeliveryRideInvoicePojo())}
                isTransport={isTransport}
              />
            )}
          </ResponseBody>
        )}
      </View>
    </ScreenRoot>
  );
}

function SummaryPage({ bloc, invoice, isTransport }: { bloc: PaymentSummaryBloc; invoice: Invoice; isTransport: boolean }) {
  const { screenHeight } = useScreenMetrics();
  // The header and the content share the height 1 to 4, so of 800 points the header gets about
  // 160. The button floats over the scroll area, and the list's bottom padding lets the last card
  // scroll clear of it: on an 800 point screen, 64 points of padding against a button raised by
  // 12. The `box-none` setting lets touches beside the button reach the list. Ride and courier
  // amounts come from the bloc's rows, whereas store orders read the earning and tip directly from
  // the invoice.
  return (
    <View style={styles.fill}>
      <HeaderBand invoice={invoice} isTransport={isTransport} />
      <View style={styles.content}>
        <ScrollView contentContainerStyle={{ paddingBottom: screenHeight * 0.08 }}>
          <AddressCard invoice={invoice} />
          {isTransport ? (
            <InvoiceCard bloc={bloc} />
          ) : (
            <>
              <AmountCard label="earning" amount={invoice.total_pay} />
              {hasTip(invoice.tip) ? <AmountCard label="tip" amount={invoice.tip} /> : null}
            </>
          )}
          <PaymentCard paymentType={invoice.payment_type} />
        </ScrollView>
        <View style={[styles.actionBar, { bottom: screenHeight * 0.015 }]} pointerEvents="box-none">
          <ActionButton bloc={bloc} />
        </View>
      </View>
    </View>
  );
}

function HeaderBand({ invoice, isTransport }: { invoice: Invoice; isTransport: boolean }) {
  const texts = useLanguages();
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // Only undefined becomes a dash, so a number of 0 is still shown as "0". For 1234 a ride or
  // courier job reads the booking label followed by ": 1234", and a store order just "1234".
  const number = invoice.ride_no === undefined ? '-' : String(invoice.ride_no);
  return (
    <View style={[styles.header, { paddingHorizontal: screenWidth * 0.04, paddingBottom: screenHeight * 0.012 }]}>
      <View style={styles.headerAmount}>
        <AppText style={[styles.white, { fontSize: screenAverage * 0.028 }]}>{texts.orderAmount}</AppText>
        <AppText style={[styles.white, styles.semibold, { fontSize: screenAverage * 0.045, marginTop: screenHeight * 0.005 }]}>
          {amountOrDash(invoice.total_pay, true)}
        </AppText>
      </View>
      <View style={styles.headerRow}>
        <AppText numberOfLines={1} style={[styles.white, styles.shrink, { fontSize: screenAverage * 0.024 }]}>
          {isTransport ? `${texts.bookingId}: ${number}` : number}
        </AppText>
        <AppText numberOfLines={1} style={[styles.white, styles.shrink, { fontSize: screenAverage * 0.024 }]}>
          {invoice.ride_date ?? '-'}
        </AppText>
      </View>
    </View>
  );
}

function Card({ children }: { children: ReactNode }) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // The outer view owns the spacing, which is why the inner card gets a margin of 0. Only a top
  // margin is set, so the gaps between neighbouring cards do not add up: at a height of 800 each
  // is 9.6 points.
  return (
    <View style={{ marginHorizontal: screenWidth * 0.03, marginTop: screenHeight * 0.012 }}>
      <CustomReusableCard
        color={palette.white}
        elevation={2}
        margin={0}
        borderRadius={screenAverage * 0.01}
        padding={{ horizontal: screenWidth * 0.04, vertical: screenHeight * 0.018 }}
        child={children}
      />
    </View>
  );
}

/** The pickup and the destination: the first and the last address of the invoice. */
function AddressCard({ invoice }: { invoice: Invoice }) {
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  // An absent list is treated as empty, which makes both lookups below fall through to the dash.
  const addresses = invoice.address_list ?? [];
  const pickup = addresses.at(0)?.address ?? '-';
  // Counting from the end skips stops in between: for A, B, C the card shows A and C. A list with
  // a single address shows it as both pickup and destination.
  const destination = addresses.at(-1)?.address ?? '-';
  // Sizes both icons and also the column that holds them, so the dashes stay centred between the
  // two.
  const iconSize = screenAverage * 0.03;
  const textStyle = [styles.address, { fontSize: screenAverage * 0.025 }];
  // The dashed line depends on the height handed to the builder, taking a quarter of it: 80 points
  // give a line of 20. Longer addresses that wrap to a second line can so stretch the line between
  // the icons.
  return (
    <Card>
      <ChildSizeNotifier
        builder={(size) => (
          <View style={styles.row} testID="address-card">
            <View style={[styles.markers, { width: iconSize, marginEnd: screenWidth * 0.03 }]}>
              <Icon name="radio-button-unchecked" size={iconSize} color={palette.success} />
              <DashLineView
                length={size.height / 4}
                dashWidth={screenAverage * 0.003}
                dashHeight={screenHeight * 0.004}
                dashGap={screenHeight * 0.003}
                color={colors.colorIconColor}
              />
              <Icon name="location-on" size={iconSize} color={palette.brandRed} />
            </View>
            <View style={styles.addresses}>
              <AppText numberOfLines={2} ellipsizeMode="tail" style={textStyle}>
                {pickup}
              </AppText>
              <AppText numberOfLines={2} ellipsizeMode="tail" style={[textStyle, { marginTop: screenHeight * 0.02 }]}>
                {destination}
              </AppText>
            </View>
          </View>
        )}
      />
    </Card>
  );
}

/** A store order's earning or tip: the earnings picture, the label and the amount. */
function AmountCard({ label, amount }: { label: 'earning' | 'tip'; amount: unknown }) {
  const texts = useLanguages();
  const { screenWidth, screenAverage } = useScreenMetrics();
  const iconSize = screenAverage * 0.04;
  // The `label` value chooses the text and also forms the test id, giving `earning-card` or
  // `tip-card`, so renaming a value changes the id too. The picture is decoration, hence its empty
  // alternative text.
  return (
    <Card>
      <View style={styles.row} testID={`${label}-card`}>
        <Image
          source={assetImage(icProfits)}
          style={{ width: iconSize, height: iconSize, tintColor: palette.brandRed, marginEnd: screenWidth * 0.03 }}
          resizeMode="contain"
          alt=""
        />
        <AppText style={[styles.label, styles.shrink, { fontSize: screenAverage * 0.026 }]}>
          {label === 'earning' ? texts.yourDeliveryEarning : texts.tip}
        </AppText>
        <AppText style={[styles.value, { fontSize: screenAverage * 0.027 }]}>{amountOrDash(amount, true)}</AppText>
      </View>
    </Card>
  );
}

/** A ride's or courier job's fare rows, once the logic has published them. */
function InvoiceCard({ bloc }: { bloc: PaymentSummaryBloc }) {
  const rows = useStream(bloc.invoiceList);
  // A stream that has not emitted and an empty list are handled alike, which avoids drawing an
  // empty card frame.
  if (!rows.hasValue || rows.value.length === 0) return null;
  // The index in the key keeps two rows with the same label apart, for example "0-Tip" and
  // "1-Tip".
  return (
    <Card>
      <View testID="fare-rows">
        {rows.value.map((row, index) => (
          <ItemKeyValue key={`${index}-${row.key}`} item={row} />
        ))}
      </View>
    </Card>
  );
}

/** The invoice's payment type; an absent one reads cash. */
function PaymentCard({ paymentType }: { paymentType: number | undefined }) {
  const texts = useLanguages();
  const { screenAverage } = useScreenMetrics();
  // The fallback applies only to a missing type; a value of 0 is passed to the formatter
  // unchanged.
  return (
    <Card>
      <View style={styles.row}>
        <AppText style={[styles.label, styles.shrink, { fontSize: screenAverage * 0.026 }]}>{texts.paymentType}</AppText>
        <AppText style={[styles.value, { fontSize: screenAverage * 0.027 }]}>
          {getPaymentTypeString(paymentType ?? PaymentType.cash)}
        </AppText>
      </View>
    </Card>
  );
}

/** The one button: its label from the logic ("Collect Payment" until it says otherwise), a spinner while a status posts or is read again. */
function ActionButton({ bloc }: { bloc: PaymentSummaryBloc }) {
  const texts = useLanguages();
  const label = useStream(bloc.actionBtnTxt);
  const checking = useStream(bloc.checkingTripStatus);
  const posting = useIsLoading(bloc.updateRideStatusResponse);
  // Either activity alone is enough for the spinner. Until the check stream has emitted it counts
  // as not running, so the button does not start out busy on its account.
  const busy = posting || (checking.hasValue && checking.value);
  // The press carries no decision of its own: the bloc works out the next step, and its label
  // stream renames the button to match.
  return (
    <ProgressFillButton
      label={label.hasValue ? label.value : texts.collectPayment}
      busy={busy}
      numberOfLines={1}
      onPressed={() => bloc.btnClickAction()}
    />
  );
}

/**
 * `label` takes the free width of its row, which pushes `value` to the far edge. `actionBar` is
 * positioned against the content area, not the whole screen, and its bottom offset is added where
 * it is used because it depends on the screen height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  retry: { alignItems: 'center' },
  header: { flex: 1, backgroundColor: palette.brandRed, justifyContent: 'space-between' },
  headerAmount: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  white: { color: palette.white },
  semibold: { fontWeight: '600' },
  shrink: { flexShrink: 1 },
  content: { flex: 4 },
  actionBar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  markers: { alignItems: 'center' },
  addresses: { flex: 1 },
  address: { color: palette.textDark, fontWeight: '400' },
  label: { flex: 1, color: palette.textDark, fontWeight: '500' },
  value: { color: palette.textDark, fontWeight: '600' },
});
