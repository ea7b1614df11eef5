import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { routedStatuses } from '../../constant/api_statuses';
import { languageStrings } from '../../constant/constant';
import { jobKindOf } from '../../constant/service_categories';
import { PaymentType, RideStatus } from '../../constant/trip_statuses';
import { Status, type ApiResponse } from '../../networking/api_response';
import type { KeyValueModel } from '../../networking/base_model';
import { requireValue } from '../../networking/json_reader';
import { BaseBloc } from '../../util/bloc';
import { getAmountWithCurrency, getDoubleFromDynamic } from '../../util/formatting';
import { logger } from '../../core/logger';
import { openScreenWithClearPrevious } from '../../util/navigation';
import { PrefKeys } from '../../core/pref_keys';
import { prefSetInt } from '../../util/provide_shared_prefrence';
import { callServer, isCallInFlight, requireAnswerKeys } from '../../util/server_call';
import { showStandardDialog } from '../../util/simple_dialog_opener';
import { DeliveryRideInvoicePojo } from '../orderDetailScreen/order_detail_dl';
import { OrderDetailRepo } from '../orderDetailScreen/order_detail_repo';
import { AcceptReqPojo, RideDetails, TransportRideInvoicePojo, UpdateRideStatusPojo } from '../rideDetailScreen/ride_detail_dl';
import { RideDetailRepo } from '../rideDetailScreen/ride_detail_repo';
import { RunningRideRepo } from '../runningRideScreen/running_ride_repo';
import { openReviewDialog, openRideCompleteDialog } from './dialog/summary_dialog_openers';
import { paymentSummaryFareRows } from './payment_summary_fare';

const invoiceKey = 'invoice';
const statusKey = 'ride-status';
const tripStatusKey = 'trip-status';

type SummaryDialog = 'collect' | 'rating' | 'completed';

/** The invoice a trip has, which is also the summary's layout. */
export type SummaryInvoice = 'transport' | 'delivery';

/** The invoice's total: a number or a numeric text, absent (or null) reading 0; anything else throws. */
function totalOf(totalPay: unknown): number {
  return totalPay === undefined ? 0 : getDoubleFromDynamic(totalPay);
}

/**
 * The payment summary's logic: loads the trip's invoice (a ride's or courier job's transport
 * invoice, a store order's delivery invoice), builds a transport invoice's fare rows, and carries
 * the trip through 7 (amount collected), 8 (customer rated) and 9 (completed), each confirmed by
 * the server, then home. The trip's own payment type decides the label and the next status.
 */
export class PaymentSummaryBloc extends BaseBloc {
  /** The trip's id (0 when absent). */
  readonly rideId: number;
  /** The status as last known: handed over, then the transport invoice's, then each accepted post's. */
  rideStatus: number;
  readonly serviceCateId: number;
  /** The status the next post sends. */
  apiRideStatus: number;
  totalAmount = 0;
  rating = 0;
  comment = '';
  readonly orderDetailRepo = new OrderDetailRepo();
  readonly runningRideRepo = new RunningRideRepo();
  readonly rideDetailRepo = new RideDetailRepo();
  isRide = false;
  isCourier = false;
  isDelivery = false;

  readonly deliveryInvoiceResponse = this.own(new ReplaySubject<ApiResponse<DeliveryRideInvoicePojo>>(1));
  readonly updateRideStatusResponse = this.own(new ReplaySubject<ApiResponse<UpdateRideStatusPojo>>(1));
  readonly transportInvoiceResponse = this.own(new ReplaySubject<ApiResponse<TransportRideInvoicePojo>>(1));
  /** The button's label once it is not "Collect Payment". */
  readonly actionBtnTxt = this.own(new ReplaySubject<string>(1));
  readonly invoiceList = this.own(new ReplaySubject<KeyValueModel[]>(1));
  /** True while a store order's status is asked for again after a post that did not go through. */
  readonly checkingTripStatus = this.own(new BehaviorSubject(false));

  /** The amount collected at 7 is the loaded invoice's, never a total nothing has given. */
  private invoiceLoaded = false;
  /** The dialogs showing now: one of each at most. */
  private readonly dialogs = new Set<SummaryDialog>();

  /** `rideStatus`: the status the running trip handed over at; `rideDetails`: its trip. */
  constructor(
    rideStatus: number,
    readonly rideDetails: RideDetails,
  ) {
    super();
    this.rideStatus = rideStatus;
    this.rideId = rideDetails.ride_id ?? 0;
    this.serviceCateId = rideDetails.service_category_id ?? 0;
    this.readCategory();
    this.apiRideStatus = rideStatus;
  }

  protected override onStart(): void {
    this.setServiceCateWiseRide();
  }

  changeActionBtnTxt(text: string): void {
    this.actionBtnTxt.next(text);
  }

  private readCategory(): void {
    const kind = jobKindOf(this.serviceCateId);
    this.isRide = kind === 'ride';
    this.isCourier = kind === 'courier';
    this.isDelivery = kind === 'storeOrder';
  }

  /**
   * The trip's invoice and the page's layout, one decision for both: a ride's or courier job's
   * transport invoice, a store order's delivery invoice, and none for any other category (the page
   * then says the job cannot be settled here, rather than showing an empty invoice).
   */
  get invoiceKind(): SummaryInvoice | undefined {
    if (this.isRide || this.isCourier) return 'transport';
    return this.isDelivery ? 'delivery' : undefined;
  }

  /** Reads the category and starts loading its invoice. */
  setServiceCateWiseRide(): void {
    this.readCategory();
    void this.loadInvoice();
  }

  /**
   * The invoice of the trip's kind (a category that is neither loads nothing); also the retry
   * of a failed load. Resolves true once it has loaded.
   */
  loadInvoice(): Promise<boolean> {
    switch (this.invoiceKind) {
      case 'transport':
        return this.callTransportRideInvoiceApi();
      case 'delivery':
        return this.callDeliveryRideInvoiceApi();
      default:
        return Promise.resolve(false);
    }
  }

  /** A ride's or courier job's invoice: its status replaces the handed-over one; its fare rows. */
  async callTransportRideInvoiceApi(): Promise<boolean> {
    const invoice = await callServer({
      bloc: this,
      output: this.transportInvoiceResponse,
      inFlightKey: invoiceKey,
      malformedText: languageStrings.invoiceUnreadable,
      request: () => this.rideDetailRepo.deliveryRideInvoiceApi(this.rideId),
      read: (json) => requireAnswerKeys(TransportRideInvoicePojo.fromJson(json)),
      onSuccess: (answer) => {
        // Everything is read before anything is kept: a malformed invoice changes nothing.
        const rideStatus = requireValue(answer.ride_status, 'ride_status', 'invoice');
        const total = totalOf(answer.total_pay);
        const rows = paymentSummaryFareRows(answer);
        this.rideStatus = rideStatus;
        this.totalAmount = total;
        this.invoiceLoaded = true;
        this.invoiceList.next(rows);
      },
    });
    return this.afterLoad(invoice);
  }

  /** A store order's invoice: its total only; the handed-over status stays. */
  async callDeliveryRideInvoiceApi(): Promise<boolean> {
    const invoice = await callServer({
      bloc: this,
      output: this.deliveryInvoiceResponse,
      inFlightKey: invoiceKey,
      malformedText: languageStrings.invoiceUnreadable,
      request: () => this.orderDetailRepo.deliveryRideInvoiceApi(this.rideId),
      read: (json) => requireAnswerKeys(DeliveryRideInvoicePojo.fromJson(json)),
      onSuccess: (answer) => {
        const total = totalOf(answer.total_pay);
        // The tip is shown as an amount: one that is no number makes the invoice unreadable.
        if (answer.tip !== undefined) getDoubleFromDynamic(answer.tip);
        this.totalAmount = total;
        this.invoiceLoaded = true;
      },
    });
    return this.afterLoad(invoice);
  }

  private afterLoad(invoice: object | undefined): boolean {
    if (invoice === undefined || this.isDisposed) return false;
    this.changeRideStatusWiseLayout();
    return true;
  }

  /**
   * Acts on the status after a load or an accepted post: the label at 6, the rating at 7, the
   * completion at 8, home at 9, and home too for a trip that was cancelled meanwhile.
   */
  changeRideStatusWiseLayout(): void {
    const paymentType = this.rideDetails.payment_type;
    if (this.rideStatus === RideStatus.arrivedAtDestination && (paymentType === PaymentType.card || paymentType === PaymentType.wallet)) {
      this.changeActionBtnTxt(languageStrings.jobComplete);
    }
    switch (this.rideStatus) {
      case RideStatus.amountCollected:
        this.showRatingDialog();
        break;
      case RideStatus.customerRated:
        this.showOrderCompletedDialog();
        break;
      case RideStatus.completed:
      case RideStatus.cancelled:
      case RideStatus.cancelledByDriver:
        openScreenWithClearPrevious('HomeScreen');
        break;
      default:
        break;
    }
  }

  /** The next status to post, 0 for none; at 6 by the trip's own payment type. */
  getRideStatusForApi(): number {
    switch (this.rideStatus) {
      case RideStatus.arrivedAtDestination:
        if (this.isRide || this.isCourier) return RideStatus.amountCollected;
        if (this.isDelivery) {
          // A store order the customer has paid already needs no collecting.
          return this.rideDetails.payment_type === PaymentType.cash ? RideStatus.amountCollected : RideStatus.customerRated;
        }
        return 0;
      case RideStatus.amountCollected:
        return RideStatus.customerRated;
      case RideStatus.customerRated:
        return RideStatus.completed;
      default:
        return 0;
    }
  }

  /** The action button: the collection's confirmation, the rating, or the completion again. */
  btnClickAction(): void {
    if (isCallInFlight(this, statusKey) || isCallInFlight(this, tripStatusKey)) return;
    const next = this.getRideStatusForApi();
    if (next === RideStatus.amountCollected && !this.invoiceLoaded) {
      // Nothing to collect yet: the invoice first, then the same tap goes on.
      void this.loadInvoice().then((loaded) => {
        if (loaded && !this.isDisposed && this.rideStatus === RideStatus.arrivedAtDestination) this.btnClickAction();
      });
      return;
    }
    this.apiRideStatus = next;
    switch (next) {
      case RideStatus.amountCollected: {
        const texts = languageStrings;
        const message = `${texts.collectAmountSpace} ${getAmountWithCurrency(this.totalAmount)} ${texts.fromCustomer}`;
        this.showSimpleDialog(texts.collectAmount, message);
        break;
      }
      case RideStatus.customerRated:
        this.showRatingDialog();
        break;
      case RideStatus.completed:
        // The completion dialog went (the back key, or its post failed): it comes back.
        this.showOrderCompletedDialog();
        break;
      default:
        break;
    }
  }

  /** Shows a dialog unless it shows already, and notes when it has gone (or could not be shown). */
  private opening(dialog: SummaryDialog, shown: () => Promise<unknown>): void {
    if (this.dialogs.has(dialog)) return;
    this.dialogs.add(dialog);
    shown()
      .catch((error: unknown) => logger.warn('Payment summary dialog not shown', error))
      .finally(() => this.dialogs.delete(dialog));
  }

  /** The collection's confirmation: a tap beside it does nothing; "Yes" starts the post, then closes. */
  showSimpleDialog(title: string, message: string): void {
    const texts = languageStrings;
    this.opening('collect', () =>
      showStandardDialog<boolean>({
        title,
        message,
        positiveText: texts.yes,
        negativeText: texts.no,
        barrierDismissible: false,
        onPositive: (dialog) => {
          void this.callUpdateRideStatusApi();
          dialog.close(true);
        },
        onNegative: (dialog) => dialog.close(true),
      }),
    );
  }

  /** The rating of the customer; its submit posts the next status with the stars and the comment. */
  showRatingDialog(): void {
    this.opening('rating', () =>
      openReviewDialog((rating, comment) => {
        this.rating = rating;
        this.comment = comment;
        this.apiRideStatus = this.getRideStatusForApi();
        void this.callUpdateRideStatusApi();
      }),
    );
  }

  /** The order is done; its "Submit" posts the completion. */
  showOrderCompletedDialog(): void {
    this.opening('completed', () =>
      openRideCompleteDialog((done) => {
        if (!done) return;
        this.apiRideStatus = this.getRideStatusForApi();
        void this.callUpdateRideStatusApi();
      }),
    );
  }

  /**
   * Posts `apiRideStatus` with the collected total and the rating so far; one post at a time. A
   * post that went out and failed or was refused may still have been taken (a lost answer), so
   * the trip's status is then read from the server again and acted on.
   */
  async callUpdateRideStatusApi(): Promise<void> {
    const request = {
      serviceCategoryId: this.serviceCateId,
      rideId: this.rideId,
      rideStatus: this.apiRideStatus,
      cancelReason: '',
      totalAmount: this.totalAmount,
      rating: this.rating,
      comment: this.comment,
      routeLatLongList: '',
      wayPointStatus: 0,
    };
    let sent = false;
    // A refusal the status router acts on itself (a logout, say) needs nothing more from here.
    let routed = false;
    const answer = await callServer({
      bloc: this,
      output: this.updateRideStatusResponse,
      inFlightKey: statusKey,
      malformedText: languageStrings.tripDetailsUnreadable,
      request: () => {
        sent = true;
        return this.runningRideRepo.updateRideStatusApi(request);
      },
      read: (json) => requireAnswerKeys(UpdateRideStatusPojo.fromJson(json)),
      onRefused: (model) => {
        routed = routedStatuses.has(model.status ?? 0);
      },
      onSuccess: (model) => {
        const driverStatus = requireValue(model.driver_current_status, 'driver_current_status', 'status answer');
        const rideStatus = requireValue(model.ride_status, 'ride_status', 'status answer');
        prefSetInt(PrefKeys.driverCurrentStatus, driverStatus).catch(() => undefined);
        this.rideStatus = rideStatus;
      },
    });
    if (this.isDisposed) return;
    if (answer !== undefined) this.changeRideStatusWiseLayout();
    else if (sent && !routed) await this.reloadTripStatus();
  }

  /**
   * The trip's status as the server holds it, acted on like a load's: a ride's or courier job's
   * invoice carries it; a store order's does not, so its trip's details are asked for.
   */
  private async reloadTripStatus(): Promise<void> {
    if (!this.isDelivery) {
      await this.loadInvoice();
      return;
    }
    const answer = await callServer({
      bloc: this,
      output: { next: (item: ApiResponse<unknown>) => this.checkingTripStatus.next(item.status === Status.LOADING) },
      inFlightKey: tripStatusKey,
      malformedText: languageStrings.tripDetailsUnreadable,
      request: () => this.runningRideRepo.rideDetailsApi(this.rideId, this.serviceCateId),
      read: (json) => requireAnswerKeys(AcceptReqPojo.fromJson(json)),
      onSuccess: (model) => {
        this.rideStatus = requireValue(model.ride_details?.ride_status, 'ride_status', 'trip answer');
      },
    });
    if (answer !== undefined && !this.isDisposed) this.changeRideStatusWiseLayout();
  }
}
