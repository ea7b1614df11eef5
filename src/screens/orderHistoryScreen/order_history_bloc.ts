import { ReplaySubject } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import { jobKindOf, jobKindShownAs } from '../../constant/service_categories';
import { RideStatus } from '../../constant/trip_statuses';
import { ApiResponse, Status } from '../../networking/api_response';
import { BaseBloc } from '../../util/bloc';
import { getTimeAndDate, isTimeBeforeOneHour } from '../../util/date_format';
import { openScreen, openScreenWithClearPrevious, openScreenWithResult } from '../../util/navigation';
import type { PagingController } from '../../util/paging_controller';
import { requireValue } from '../../networking/json_reader';
import { AnswerRefused, callServer, requireAnswerKeys } from '../../util/server_call';
import { serverDateTimePattern } from '../../util/server_date_time';
import { openSimpleSnackbar } from '../../util/snackbar';
import { HistoryFilterModel, RideHistoryPojo, type RideHistoryItem } from './order_history_dl';
import { OrderHistoryRepo } from './order_history_repo';

/** The six periods in menu order, "Today" first. */
export function historyFilters(): HistoryFilterModel[] {
  const texts = languageStrings;
  return [
    new HistoryFilterModel(1, texts.today),
    new HistoryFilterModel(5, texts.upcoming),
    new HistoryFilterModel(2, texts.last7Days),
    new HistoryFilterModel(3, texts.last30Days),
    new HistoryFilterModel(4, texts.thisYear),
    new HistoryFilterModel(0, texts.all),
  ];
}

/** The ids a row's action was checked with. */
interface RowIds {
  rideId: number;
  serviceCategoryId: number;
}

/** What a tap on a history row does; every action but none carries the row's ids. */
export type RowAction =
  | ({ kind: 'detail' } & RowIds)
  | ({ kind: 'start' } & RowIds)
  | ({ kind: 'tooEarly' } & RowIds)
  | { kind: 'none' };

/**
 * A scheduled job starts from one hour before its time unless it is completed (9) or cancelled
 * by the driver (4); before that only a cancelled one opens its detail. Rentals and jobs for now
 * always open their detail. A row without its ids opens nothing.
 */
export function rowAction(row: RideHistoryItem): RowAction {
  if (row.ride_id === undefined || row.service_category_id === undefined) return { kind: 'none' };
  const ids: RowIds = { rideId: row.ride_id, serviceCategoryId: row.service_category_id };
  if (row.ride_type !== 1 || jobKindOf(ids.serviceCategoryId) === 'rental') return { kind: 'detail', ...ids };
  // Any ISO form of the time is first written as the server writes it; one that does not read
  // counts as not yet due.
  const due = row.ride_date_time !== undefined && isTimeBeforeOneHour(getTimeAndDate(row.ride_date_time, serverDateTimePattern));
  const status = row.ride_status;
  if (due) {
    return status === RideStatus.completed || status === RideStatus.cancelledByDriver ? { kind: 'detail', ...ids } : { kind: 'start', ...ids };
  }
  return status === RideStatus.cancelledByDriver ? { kind: 'detail', ...ids } : { kind: 'tooEarly', ...ids };
}

/** The history of jobs by period, loaded page by page into the screen's paged list. */
export class OrderHistoryBloc extends BaseBloc {
  private readonly repo: OrderHistoryRepo;
  readonly rideHistoryResponse = this.own(new ReplaySubject<ApiResponse<RideHistoryPojo>>(1));
  readonly filterList = this.own(new ReplaySubject<HistoryFilterModel[]>(1));
  readonly selectedFilter = this.own(new ReplaySubject<HistoryFilterModel>(1));
  private selected: HistoryFilterModel | undefined;

  constructor(
    private readonly pagingController: PagingController<RideHistoryItem>,
    repo?: OrderHistoryRepo,
  ) {
    super();
    this.repo = repo ?? new OrderHistoryRepo();
  }

  protected override onStart(): void {
    this.track(this.pagingController.addPageRequestListener((page) => void this.callRideHistoryApi(page)));
    this.getFilterData();
  }

  getFilterData(): void {
    const filters = historyFilters();
    this.changeSelectedFilter(filters[0]);
    this.filterList.next(filters);
  }

  /** Selects a period (the selected one too) and starts again from page 1. */
  changeSelectedFilter(filter: HistoryFilterModel): void {
    this.selected = filter;
    this.selectedFilter.next(filter);
    // The list stays on screen under a placeholder or the empty state, so it asks for page 1 itself.
    this.pagingController.refresh();
  }

  async callRideHistoryApi(page: number): Promise<void> {
    const filter = this.selected;
    if (filter === undefined) return;
    await callServer<RideHistoryPojo>({
      bloc: this,
      // Later pages show the list's own spinner, not the loading placeholder.
      output: { next: (item) => (item.status === Status.LOADING && page !== 1 ? undefined : this.rideHistoryResponse.next(item)) },
      // A newer page or period overtakes: an answer for a period the driver has left is dropped.
      latestKey: 'history',
      // Offline: the snackbar only; the list is not told.
      errorItemWhenOffline: false,
      snackbarOnStatusFailure: false,
      request: () => this.repo.rideHistoryApi(filter.filterType, page),
      read: (json) => requireAnswerKeys(RideHistoryPojo.fromJson(json)),
      onSuccess: (answer) => this.appendPage(page, answer),
    });
  }

  private appendPage(page: number, answer: RideHistoryPojo): void {
    const rows = requireValue(answer.ride_history, 'ride_history');
    // An empty later page is the last one: the rows already shown stay.
    const last = answer.current_page === answer.last_page || (rows.length === 0 && page > 1);
    if (last) this.pagingController.appendLastPage(rows);
    else this.pagingController.appendPage(rows, page + 1);
    if (rows.length === 0 && page === 1) throw new AnswerRefused(languageStrings.noRecordFound);
  }

  /** A row's tap, by the row's kind, time and status. */
  onRowTap(row: RideHistoryItem): void {
    const action = rowAction(row);
    switch (action.kind) {
      case 'detail':
        void this.openDetail(action.rideId, action.serviceCategoryId, row.service_category_name ?? '');
        return;
      case 'start':
        openScreen('RunningRideScreen', { rideId: action.rideId, serviceCategoryId: action.serviceCategoryId });
        return;
      case 'tooEarly':
        openSimpleSnackbar(languageStrings.startRideTimeLimit);
        return;
      case 'none':
        return;
    }
  }

  /** Opens the job's detail by its category, then loads the list again from page 1. */
  async openDetail(rideId: number, serviceCategoryId: number, serviceCategoryName: string): Promise<void> {
    const kind = jobKindShownAs(serviceCategoryId);
    if (kind === 'rental') {
      await openScreenWithResult('RentalDetailScreen', { rideId, serviceCategoryId, serviceCategoryName });
    } else if (kind === 'ride' || kind === 'courier') {
      await openScreenWithResult('RideDetailScreen', { rideId, serviceCategoryId });
    } else {
      await openScreenWithResult('OrderDetailScreen', { rideId, serviceCategoryName });
    }
    if (this.isDisposed) return;
    this.pagingController.refresh();
  }

  /** Back always lands on home, alone. */
  onBack(): void {
    openScreenWithClearPrevious('HomeScreen');
  }
}
