import { BehaviorSubject, ReplaySubject, map } from 'rxjs';

import { openSimpleDialog, type SimpleDialogHandle } from '../../commonView/simple_dialog_util';
import { languageStrings } from '../../constant/constant';
import { ServiceStatus, approvalPendingStatuses } from '../../constant/api_statuses';
import { Status, type ApiResponse } from '../../networking/api_response';
import { BaseModel } from '../../networking/base_model';
import { logout } from '../../util/account_state';
import { isApiStatus } from '../../util/api_status';
import { BaseBloc } from '../../util/bloc';
import { latestOf } from '../../util/latest_of';
import { openScreenWithClearPrevious } from '../../util/navigation';
import { PrefKeys } from '../../core/pref_keys';
import { prefSetInt } from '../../util/provide_shared_prefrence';
import { callServer, requireAnswerKeys } from '../../util/server_call';
import { HomeRepo } from '../../networking/home_repo';
import { DriverPendingRepo } from './driver_pending_repo';
import { CheckServiceStatusPojo } from './pending_driver_dl';

/** The wait for approval: one status check on opening, and the logout. */
export class PendingDriverBloc extends BaseBloc {
  readonly statusResult = this.own(new ReplaySubject<ApiResponse<CheckServiceStatusPojo>>(1));
  readonly logoutResult = this.own(new ReplaySubject<ApiResponse<BaseModel>>(1));
  /** The text under the icon; empty until the check says otherwise. */
  readonly message = this.own(new BehaviorSubject(''));

  constructor(
    private readonly repo: DriverPendingRepo = new DriverPendingRepo(),
    private readonly homeRepo: HomeRepo = new HomeRepo(),
  ) {
    super();
  }

  protected override onStart(): void {
    void this.callServiceStatusApi();
  }

  changeMsg(text: string): void {
    this.message.next(text);
  }

  /**
   * Asks for the review status: at opening and at each "Check again". A check that fails (offline,
   * a failed request, a refusal) leaves its text under the icon, not only in the passing snackbar.
   */
  async callServiceStatusApi(): Promise<void> {
    const answer = await callServer({
      bloc: this,
      output: this.statusResult,
      inFlightKey: 'check',
      request: () => this.repo.serviceStatusApi(),
      read: (json) => requireAnswerKeys(CheckServiceStatusPojo.fromJson(json)),
      route: (answer, text) => {
        // The answers that would open this very screen again, which would check again without end:
        // stay, with their text under the icon.
        if (approvalPendingStatuses.has(answer.status)) {
          this.changeMsg(text);
          return false;
        }
        return isApiStatus(answer.status, text, true);
      },
      snackbarOnStatusFailure: (answer) => !approvalPendingStatuses.has(answer.status),
      onSuccess: (answer, text) => {
        switch (answer.service_status) {
          case ServiceStatus.awaitingApproval:
            this.changeMsg(languageStrings.registrationRequestSent);
            break;
          case ServiceStatus.approved:
            void prefSetInt(PrefKeys.serviceStatus, ServiceStatus.approved);
            openScreenWithClearPrevious('HomeScreen');
            break;
          case ServiceStatus.awaitingApprovalWithText:
            this.changeMsg(text);
            break;
          default:
            break;
        }
      },
    });
    if (answer !== undefined || this.isDisposed) return;
    const failure = latestOf(this.statusResult);
    if (failure?.status === Status.ERROR && failure.message !== undefined) this.changeMsg(failure.message);
  }

  openLogoutDialog(): Promise<unknown> {
    return openSimpleDialog<boolean>({
      title: languageStrings.logout,
      message: languageStrings.areYouSureWantToLogout,
      positiveText: languageStrings.logout,
      negativeText: languageStrings.cancel,
      barrierDismissible: false,
      isLoading: this.logoutResult.pipe(map((item) => item.status === Status.LOADING)),
      onPositive: (dialog) => this.logoutApiCall(dialog),
      onNegative: (dialog) => dialog.close(true),
    });
  }

  logoutApiCall(dialog: SimpleDialogHandle<boolean>): Promise<unknown> {
    return callServer({
      bloc: this,
      output: this.logoutResult,
      inFlightKey: 'logout',
      request: () => this.homeRepo.callLogoutApi(),
      read: (json) => requireAnswerKeys(BaseModel.fromJson(json)),
      // A refusal says why; the dialog stays for another try.
      onSuccess: () => {
        dialog.close(true);
        void logout();
      },
    });
  }
}
