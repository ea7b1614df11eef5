import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import type { ApiResponse } from '../../networking/api_response';
import { BaseModel } from '../../networking/base_model';
import { isApiStatus } from '../../util/api_status';
import { BaseBloc } from '../../util/bloc';
import { latestOf } from '../../util/latest_of';
import { openScreenWithClearPrevious } from '../../util/navigation';
import { PrefKeys } from '../../util/pref_keys';
import { prefSetInt } from '../../util/provide_shared_prefrence';
import { callServer, requireAnswerKeys } from '../../util/server_call';
import { openSimpleSnackbar } from '../../util/snackbar';
import { OtpVerifyRepo } from './otp_verify_repo';

const completeCode = /^\d{4}$/;

function readAnswer(json: unknown): BaseModel {
  return requireAnswerKeys(BaseModel.fromJson(json));
}

/** Succeeds on status 1; any other status is routed, then its text shown. */
function routed(answer: BaseModel, text: string): boolean {
  if (isApiStatus(answer.status as number, text, true)) return true;
  openSimpleSnackbar(text);
  return false;
}

/** Phone verification: the code, and fresh codes with a count-down between them. */
export class OtpScreenBloc extends BaseBloc {
  readonly otptValue = this.own(new ReplaySubject<string>(1));
  readonly verifyResult = this.own(new ReplaySubject<ApiResponse<BaseModel>>(1));
  readonly resendResult = this.own(new ReplaySubject<ApiResponse<BaseModel>>(1));
  readonly countDownShown = this.own(new BehaviorSubject(false));
  // Each request ignores taps only while it runs itself.
  private verifying = false;
  private resending = false;

  constructor(private readonly repo: OtpVerifyRepo = new OtpVerifyRepo()) {
    super();
  }

  changeResendOTP(shown: boolean): void {
    this.countDownShown.next(shown);
  }

  verify(): Promise<void> | undefined {
    if (this.verifying) return undefined;
    const code = latestOf(this.otptValue) ?? '';
    if (!completeCode.test(code)) {
      openSimpleSnackbar(languageStrings.enterCompleteOtp);
      return undefined;
    }
    return this.guard('verifying', () =>
      callServer({
        bloc: this,
        output: this.verifyResult,
        errorItemWhenOffline: false,
        request: () => this.repo.callVerifyOtpApi(code),
        read: readAnswer,
        route: (answer, text) => {
          if (!routed(answer, text)) return false;
          void prefSetInt(PrefKeys.driverVerified, 1);
          openScreenWithClearPrevious('ManageVehicleScreen', { isFromHomeScreen: false, serviceType: 1, text: '' });
          return true;
        },
      }),
    );
  }

  resendOtp(): Promise<void> | undefined {
    if (this.resending) return undefined;
    return this.guard('resending', () =>
      callServer({
        bloc: this,
        output: this.resendResult,
        errorItemWhenOffline: false,
        request: () => this.repo.callResendOtpApi(),
        read: readAnswer,
        route: (answer, text) => {
          if (!routed(answer, text)) return false;
          openSimpleSnackbar(languageStrings.freshOtpSent);
          this.changeResendOTP(true);
          return true;
        },
      }),
    );
  }

  private async guard(flag: 'verifying' | 'resending', call: () => Promise<unknown>): Promise<void> {
    this[flag] = true;
    try {
      await call();
    } finally {
      this[flag] = false;
    }
  }
}
