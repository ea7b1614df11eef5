import { BehaviorSubject, ReplaySubject, map } from 'rxjs';

import { openSimpleDialog, type SimpleDialogHandle } from '../../commonView/simple_dialog_util';
import { languageStrings } from '../../constant/constant';
import { Status, type ApiResponse } from '../../networking/api_response';
import { BaseModel } from '../../networking/base_model';
import { logout } from '../../util/account_state';
import { isApiStatus } from '../../util/api_status';
import { BaseBloc } from '../../util/bloc';
import { openScreenWithClearPrevious } from '../../util/navigation';
import { PrefKeys } from '../../util/pref_keys';
import { prefSetInt } from '../../util/provide_shared_prefrence';
import { callServer, requireAnswerKeys } from '../../util/server_call';
import { openSimpleSnackbar } from '../../util/snackbar';
import { HomeRepo } from '../../networking/home_repo';
import { DriverPendingRepo } from './driver_pending_repo';
import { CheckServiceStatusPojo } from './pending_driver_dl';

// The answers that would open this very screen again.
const stillPending = new Set([7, 8]);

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
    void this.callServiceStatusApi();
  }

  changeMsg(text: string): void {
    this.message.next(text);
  }

  callServiceStatusApi(): Promise<unknown> {
    return callServer({
      bloc: this,
      output: this.statusResult,
      errorItemWhenOffline: false,
      request: () => this.repo.serviceStatusApi(),
      read: (json) => requireAnswerKeys(CheckServiceStatusPojo.fromJson(json)),
      route: (answer, text) => {
        const status = answer.status as number;
        if (stillPending.has(status)) {
          // The router would reopen this screen, which would check again without end: stay.
          this.changeMsg(text);
          return false;
        }
        if (!isApiStatus(status, text, true)) {
          openSimpleSnackbar(text);
          return false;
        }
        switch (answer.service_status) {
          case 0:
            this.changeMsg(languageStrings.registrationRequestSent);
            break;
          case 1:
            void prefSetInt(PrefKeys.serviceStatus, 1);
            openScreenWithClearPrevious('HomeScreen');
            break;
          case 3:
            this.changeMsg(text);
            break;
          default:
            break;
        }
        return true;
      },
    });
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
      request: () => this.homeRepo.callLogoutApi(),
      read: (json) => requireAnswerKeys(BaseModel.fromJson(json)),
      route: (answer, text) => {
        if (!isApiStatus(answer.status as number, text, true)) {
          // A refusal says why; the dialog stays for another try.
          openSimpleSnackbar(text);
          return false;
        }
        dialog.close(true);
        void logout();
        return true;
      },
    });
  }
}
