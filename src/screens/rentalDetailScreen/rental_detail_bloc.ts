import { BehaviorSubject, ReplaySubject, filter, map, type Observable } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import { PaymentType, RentalStatus } from '../../constant/trip_statuses';
import { followPositionsWhenAllowed } from '../../googleMap/get_location_utils';
import type { ApiResponse } from '../../networking/api_response';
import type { KeyValueModel } from '../../networking/base_model';
import { requireValue } from '../../networking/json_reader';
import type { Position } from '../../platform/device_location';
import { realtimeDatabase } from '../../platform/realtime_database';
import { appRentalTrackers, type RentalTracker, type RentalTrackerRegistry } from '../../services/rental_trackers';
import { BaseBloc } from '../../util/bloc';
import { getAmountWithCurrency } from '../../util/formatting';
import { logger } from '../../core/logger';
import { openScreen, openScreenWithResult } from '../../util/navigation';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetInt } from '../../util/provide_shared_prefrence';
import { callServer, requireAnswerKeys } from '../../util/server_call';
import { showStandardDialog } from '../../util/simple_dialog_opener';
import { openSimpleSnackbar } from '../../util/snackbar';
import { Validator } from '../../util/validator';
import { RentDetailModel, type RentalBaseModel } from './rental_detail_dl';
import { RentalDetailRepo } from './rental_detail_repo';
import { readLoadedRental } from './rental_invoice';
import { rentalNodePath } from './rental_node';
import { isRentalPostRunning, postRentalStatus } from './rental_status_call';
import { rentalEndedStatuses, rentalLoads, rentalPosts, reportRentalLoaded } from './rental_status_events';

/** Loads overtake each other: a push's reload and a dialog's reload never mix their answers. */
const loadKey = 'load';

/** What `getUpdateStatus` gives when the main button sends nothing. */
const noNextStatus = 0;

/**
 * The logic of one bike or car rental: it loads the rental, publishes what the detail shows (the
 * rental, its fare rows, the buttons), runs the status machine behind the main button, opens the
 * four dialogs and the renter's map, and shares the driver's position on the rental's node while
 * the rental runs. The detail screen owns one; a rental push starts one without a screen (a
 * tracker, through the registry), which a later push reloads and which releases itself once the
 * rental has ended.
 */
export class RentalDetailBloc extends BaseBloc implements RentalTracker {
  readonly rentalDetail = this.own(new ReplaySubject<ApiResponse<RentDetailModel>>(1));
  readonly statusUpdate = this.own(new ReplaySubject<ApiResponse<RentalBaseModel>>(1));
  readonly cancelVisibility = this.own(new BehaviorSubject(false));
  readonly assignVisibility = this.own(new BehaviorSubject(false));
  readonly trackLocationVisibility = this.own(new BehaviorSubject(false));
  private readonly statusTexts = this.own(new ReplaySubject<string>(1));
  readonly invoice = this.own(new ReplaySubject<readonly KeyValueModel[]>(1));
  /** True once the driver's position cannot be shared: location off or not allowed. */
  readonly locationStopped = this.own(new BehaviorSubject(false));
  private readonly validator = new Validator();
  /** The main button's label: only texts that are not empty. */
  readonly statusText: Observable<string> = this.statusTexts.pipe(
    this.validator.validateNonEmpty,
    map((state) => state.value),
    filter((text): text is string => text !== undefined),
  );

  /** The status of the last loaded rental, or of the last payment answer; unset before the first load. */
  rentalStatus?: number;
  /** The loaded rental's payment type whenever it is not 0. */
  paymentType = 0;
  /** The loaded rental's ride number: the key of its node. */
  rideNumber?: string;
  startReading?: number;
  total?: number;
  lastPosition?: Position;
  private loaded = false;
  private dialogShowing = false;
  /** A dialog's post ended while the dialog showed: the rental has been loaded for it already. */
  private postEndedInDialog = false;

  constructor(
    readonly rideId: number,
    readonly serviceCategoryId: number,
    private readonly repo: RentalDetailRepo = new RentalDetailRepo(),
    private readonly trackers: RentalTrackerRegistry = appRentalTrackers,
  ) {
    super();
  }

  get changeCancelVisibility(): (visible: boolean) => void {
    return (visible) => this.cancelVisibility.next(visible);
  }

  get changeAssignVisibility(): (visible: boolean) => void {
    return (visible) => this.assignVisibility.next(visible);
  }

  get changeTrackLocationVisibility(): (visible: boolean) => void {
    return (visible) => this.trackLocationVisibility.next(visible);
  }

  get changeStatusText(): (text: string) => void {
    return (text) => this.statusTexts.next(text);
  }

  protected override onStart(): void {
    this.track(
      rentalPosts(this.rideId).subscribe(({ item, sender }) => {
        // This logic's own payment publishes and loads again by itself.
        if (sender === this) return;
        if (item !== undefined) {
          this.statusUpdate.next(item);
          return;
        }
        if (this.dialogShowing) this.postEndedInDialog = true;
        void this.getRideDetail();
      }),
    );
    this.track(
      rentalLoads(this.rideId).subscribe(({ status }) => {
        // Ended elsewhere (another load of the same rental): the position stops before the node goes.
        if (!rentalEndedStatuses.has(status) || (this.rentalStatus !== undefined && rentalEndedStatuses.has(this.rentalStatus))) return;
        this.rentalStatus = status;
        this.getUpdateStatus(status);
        void this.getRideDetail();
      }),
    );
    void this.getRideDetail();
    void this.setLocationListener();
  }

  /** A further push of the ride. */
  reload(): void {
    void this.getRideDetail();
  }

  /**
   * Loads the rental. Offline, only the snackbar, unless nothing has been shown yet: then the
   * empty state says so, and pulling it loads again.
   */
  async getRideDetail(): Promise<void> {
    await callServer({
      bloc: this,
      output: this.rentalDetail,
      latestKey: loadKey,
      errorItemWhenOffline: !this.loaded,
      // The rental shows first; an answer its steps cannot use then fails after it.
      completedItem: 'beforeSuccess',
      request: () => this.repo.getRentalDetail(this.rideId, this.serviceCategoryId),
      read: (json) => requireAnswerKeys(RentDetailModel.fromJson(json)),
      onSuccess: (rental) => this.showRental(rental),
    });
  }

  /** Everything the answer must carry is checked before anything is taken from it. */
  private showRental(rental: RentDetailModel): void {
    const { paymentType, rideStatus, rows } = readLoadedRental(rental);
    this.loaded = true;
    if (paymentType !== 0) this.paymentType = paymentType;
    this.rentalStatus = rideStatus;
    if (rental.ride_no !== undefined) this.rideNumber = String(rental.ride_no);
    // Before the node may go: every other writer of it hears of the end first.
    reportRentalLoaded({ rideId: this.rideId, rideNumber: this.rideNumber, status: rideStatus });
    this.startReading = rental.start_odometer_value;
    this.total = rental.total_pay;
    this.getUpdateStatus(rideStatus);
    this.setInvoice(rows);
  }

  setInvoice(rows: readonly KeyValueModel[]): void {
    this.invoice.next(rows);
  }

  /** Publishes the buttons of a rental status; gives the status the main button sends next (0: none). */
  getUpdateStatus(status: number): number {
    const texts = languageStrings;
    this.changeAssignVisibility(true);
    this.changeCancelVisibility(false);
    this.changeTrackLocationVisibility(false);
    switch (status) {
      case RentalStatus.approved:
        this.changeStatusText(texts.assignVehicle);
        this.changeCancelVisibility(true);
        return RentalStatus.vehicleTaken;
      case RentalStatus.cancelled:
      case RentalStatus.completed:
      case RentalStatus.failed:
        this.endRental();
        this.changeAssignVisibility(false);
        this.changeTrackLocationVisibility(false);
        return noNextStatus;
      case RentalStatus.vehicleTaken:
      case RentalStatus.running:
        this.changeStatusText(texts.vehicleReceived);
        this.changeTrackLocationVisibility(true);
        return RentalStatus.droppedOff;
      case RentalStatus.droppedOff:
        this.changeStatusText(texts.vehicleReceived);
        return RentalStatus.vehicleReceived;
      case RentalStatus.vehicleReceived:
        this.changeStatusText(this.paymentType === PaymentType.cash ? texts.collectPayment : texts.jobComplete);
        return RentalStatus.paid;
      case RentalStatus.paid:
        this.changeStatusText(texts.writeReview);
        return RentalStatus.renterReviewed;
      case RentalStatus.renterReviewed:
        this.changeStatusText(texts.completed);
        return RentalStatus.completed;
      default:
        return noNextStatus;
    }
  }

  /**
   * The rental has ended: the ride's tracker stops first (it may be this object), so no writer
   * is left for the node, which then goes.
   */
  private endRental(): void {
    const rideNumber = this.rideNumber;
    this.trackers.release(this.rideId);
    if (rideNumber !== undefined) this.clearTrack(rideNumber);
  }

  /** The main button. */
  onAssignVehicleClick(): void {
    if (this.rentalStatus === undefined) return;
    const next = this.getUpdateStatus(this.rentalStatus);
    switch (next) {
      case RentalStatus.vehicleTaken:
      case RentalStatus.vehicleReceived:
        void this.collectKmReading(next);
        break;
      case RentalStatus.droppedOff:
        openSimpleSnackbar(languageStrings.userRideNotComplete);
        break;
      case RentalStatus.paid:
        if (this.paymentType === PaymentType.cash) this.confirmCashPayment();
        else void this.ridePaymentRequest(this.paymentType);
        break;
      case RentalStatus.renterReviewed:
        void this.rideReview();
        break;
      case RentalStatus.completed:
        void this.completeRideRequest();
        break;
      default:
        break;
    }
  }

  private confirmCashPayment(): void {
    const texts = languageStrings;
    const total = this.total;
    if (total === undefined) return;
    void this.showDialog(async () => {
      await showStandardDialog({
        title: texts.collectAmount,
        message: `${texts.collectAmountSpace} ${getAmountWithCurrency(total)} ${texts.fromCustomer}`,
        positiveText: texts.yes,
        negativeText: texts.no,
        barrierDismissible: false,
        onPositive: (dialog) => {
          dialog.close();
          void this.ridePaymentRequest(this.paymentType);
        },
      });
      // The payment reloads the rental itself.
      return undefined;
    });
  }

  collectKmReading(nextStatus: number): Promise<void> {
    return this.showDialog(() =>
      openScreenWithResult('RentalAddKmDialog', {
        startOdometerValue: this.startReading ?? null,
        nextStatus,
        rideId: this.rideId,
        serviceCategoryId: this.serviceCategoryId,
      }),
    );
  }

  cancelRideRequest(): Promise<void> {
    return this.openRentalDialog('RentalCancelDialog');
  }

  rideReview(): Promise<void> {
    return this.openRentalDialog('RentalFeedBackDialog');
  }

  completeRideRequest(): Promise<void> {
    return this.openRentalDialog('RentalRideCompleteDialog');
  }

  /** A dialog that needs only the rental. */
  private openRentalDialog(name: 'RentalCancelDialog' | 'RentalFeedBackDialog' | 'RentalRideCompleteDialog'): Promise<void> {
    return this.showDialog(() => openScreenWithResult(name, { rideId: this.rideId, serviceCategoryId: this.serviceCategoryId }));
  }

  /**
   * One dialog at a time (a double tap opens one), none while a status post of the rental runs.
   * The rental is loaded again when the dialog closes with a value, 0 included, unless its post's
   * end has loaded it already; and not when it closes with nothing.
   */
  private async showDialog(open: () => Promise<number | undefined>): Promise<void> {
    if (this.dialogShowing || isRentalPostRunning(this.rideId)) return;
    this.dialogShowing = true;
    this.postEndedInDialog = false;
    let value: number | undefined;
    try {
      value = await open();
    } finally {
      this.dialogShowing = false;
    }
    if (!this.isDisposed && value !== undefined && !this.postEndedInDialog) await this.getRideDetail();
  }

  ridePaymentRequest(paymentType: number): Promise<void> {
    return this.updateRentalStatus(paymentType);
  }

  /**
   * The payment (status 7). Accepted: the answer's status is the rental's, and the rental loads
   * again; an answer without one is a failure. Refused: the rental loads again, then the text.
   * Failed (the answer lost or unreadable): the rental loads again, as the server may have taken it.
   */
  async updateRentalStatus(paymentType: number): Promise<void> {
    logger.debug('=====rideStatus==7');
    const outcome = await postRentalStatus({
      bloc: this,
      repo: this.repo,
      output: this.statusUpdate,
      change: { rideId: this.rideId, serviceCategoryId: this.serviceCategoryId, rideStatus: RentalStatus.paid, paymentType, rating: 0 },
      completedItem: 'beforeSuccess',
      onSuccess: (answer) => {
        this.rentalStatus = requireValue(answer.ride_status, 'ride_status', 'rental status answer');
      },
      onRefused: () => void this.getRideDetail(),
    });
    const loadAgain = outcome === 'failed' || (outcome?.accepted ?? false);
    if (loadAgain && !this.isDisposed) await this.getRideDetail();
  }

  /**
   * Shares the driver's position on the rental's node, once the rental has been loaded and while
   * it runs. A refused location service or permission shares nothing, and the screen says so.
   */
  async setLocationListener(): Promise<void> {
    const following = await followPositionsWhenAllowed(
      'Rental position sharing',
      (position) => {
        const rideNumber = this.rideNumber;
        if (rideNumber === undefined || this.rentalStatus === undefined || rentalEndedStatuses.has(this.rentalStatus)) return;
        this.lastPosition = position;
        this.setToFireDb(rideNumber);
      },
      // A completed subject (the logic has gone) drops it.
      () => this.locationStopped.next(true),
    );
    // Undone at once when the logic has gone meanwhile.
    if (following !== undefined) this.track(following);
  }

  setToFireDb(rideNumber: string): void {
    const position = this.lastPosition;
    const path = rentalNodePath(rideNumber);
    if (position === undefined || path === undefined) return;
    realtimeDatabase()
      .update(path, {
        driverId: prefGetInt(PrefKeys.driverId),
        latitude: position.latitude,
        longitude: position.longitude,
      })
      .catch((error: unknown) => logger.warn('Rental position not written', error));
  }

  clearTrack(rideNumber: string): void {
    const path = rentalNodePath(rideNumber);
    if (path === undefined) return;
    realtimeDatabase()
      .remove(path)
      .catch((error: unknown) => logger.warn('Rental node not removed', error));
  }

  /** The renter's map, once the rental's number is known. */
  openTrackRentScreen(): void {
    const rideNumber = this.rideNumber;
    if (rideNumber === undefined || rideNumber === '') return;
    openScreen('TrackRentScreen', { serviceCategoryId: this.serviceCategoryId, rentalId: Number(rideNumber) });
  }
}

/** The registry's factory: a started tracker for the ride. */
export function rentalTrackerFactory(rideId: number, serviceCategoryId: number, registry: RentalTrackerRegistry): RentalTracker {
  const tracker = new RentalDetailBloc(rideId, serviceCategoryId, new RentalDetailRepo(), registry);
  tracker.start();
  return tracker;
}
