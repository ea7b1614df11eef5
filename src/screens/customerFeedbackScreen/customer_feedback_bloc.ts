import { ReplaySubject } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import { ServiceCategory, jobKindOf } from '../../constant/service_categories';
import type { ApiResponse } from '../../networking/api_response';
import { BaseBloc } from '../../util/bloc';
import { logger } from '../../core/logger';
import { openScreen } from '../../util/navigation';
import { AnswerRefused, callServer, requireAnswerKeys } from '../../util/server_call';
import { CustomerFeedbackPojo, type FeedbackListItem } from './customer_feedback_dl';
import { CustomerFeedbackRepo } from './customer_feedback_repo';

/** The customers' ratings of the driver: loaded once. */
export class CustomerFeedbackBloc extends BaseBloc {
  private readonly repo: CustomerFeedbackRepo;
  readonly customerFeedbackResponse = this.own(new ReplaySubject<ApiResponse<CustomerFeedbackPojo>>(1));

  constructor(repo?: CustomerFeedbackRepo) {
    super();
    this.repo = repo ?? new CustomerFeedbackRepo();
  }

  protected override onStart(): void {
    void this.callCustomerFeedback();
  }

  async callCustomerFeedback(): Promise<void> {
    await callServer({
      bloc: this,
      output: this.customerFeedbackResponse,
      // Offline: the snackbar only, nothing published.
      errorItemWhenOffline: false,
      snackbarOnStatusFailure: false,
      request: () => this.repo.customerFeedback(),
      read: (json) => requireAnswerKeys(CustomerFeedbackPojo.fromJson(json)),
      // An accepted answer without rows is the empty state's text, not a list.
      onSuccess: (answer) => {
        if ((answer.feedback_list ?? []).length === 0) throw new AnswerRefused(languageStrings.noRecordFound);
      },
    });
  }
}

/** The row's view icon: a courier job opens its trip detail, any other job its order detail. */
export function openFeedbackDetail(row: FeedbackListItem): void {
  logger.debug(`ServiceCat ==${row.service_cat_id}`);
  const rideId = row.ride_id;
  const category = row.service_cat_id;
  if (rideId === undefined || category === undefined) return;
  if (jobKindOf(category) === 'courier') {
    openScreen('RideDetailScreen', { rideId, serviceCategoryId: ServiceCategory.courier });
    return;
  }
  if (row.service_category_name === undefined) return;
  openScreen('OrderDetailScreen', { rideId, serviceCategoryName: row.service_category_name });
}
