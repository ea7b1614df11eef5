import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import { ServiceCategory } from '../../constant/service_categories';
import type { ApiResponse } from '../../networking/api_response';
import { BaseModel } from '../../networking/base_model';
import { BaseBloc } from '../../util/bloc';
import { latestOf } from '../../util/latest_of';
import { openScreenWithClearPrevious } from '../../util/navigation';
import { PrefKeys } from '../../core/pref_keys';
import { prefSetInt } from '../../util/provide_shared_prefrence';
import { callServer, isCallInFlight, requireAnswerKeys } from '../../util/server_call';
import { openSimpleSnackbar } from '../../util/snackbar';
import { OtpVerifyRepo } from './otp_verify_repo';

/**
 * Tested as text, so leading zeros survive: "0427" passes, while "427" and "42 7" do not.
 */
const completeCode = /^\d{4}$/;

function readAnswer(json: unknown): BaseModel {
  return requireAnswerKeys(BaseModel.fromJson(json));
}

/** Phone verification: the code, and fresh codes with a count-down between them. */
export class OtpScreenBloc extends BaseBloc {
  readonly otptValue = this.own(new ReplaySubject<string>(1));
  readonly verifyResult = this.own(new ReplaySubject<ApiResponse<BaseModel>>(1));
  readonly resendResult = this.own(new ReplaySubject<ApiResponse<BaseModel>>(1));
  /**
   * A BehaviorSubject, unlike the others, because the screen needs an initial answer: no
   * count-down yet.
   */
  readonly countDownShown = this.own(new BehaviorSubject(false));

  constructor(private readonly repo: OtpVerifyRepo = new OtpVerifyRepo()) {
    super();
  }

  changeResendOTP(shown: boolean): void {
    this.countDownShown.next(shown);
  }

  // Each request ignores taps only while it runs itself.
  verify(): Promise<unknown> | undefined {
    // This key must match the `inFlightKey` given to callServer below, or the check would look at
    // a different call.
    if (isCallInFlight(this, 'verify')) return undefined;
    const code = latestOf(this.otptValue) ?? '';
    if (!completeCode.test(code)) {
      openSimpleSnackbar(languageStrings.enterCompleteOtp);
      return undefined;
    }
    return callServer({
      bloc: this,
      output: this.verifyResult,
      inFlightKey: 'verify',
      errorItemWhenOffline: false,
      request: () => this.repo.callVerifyOtpApi(code),
      read: readAnswer,
      onSuccess: () => {
        // Not awaited: navigation goes ahead without waiting for the write.
        void prefSetInt(PrefKeys.driverVerified, 1);
        openScreenWithClearPrevious('ManageVehicleScreen', { isFromHomeScreen: false, serviceType: ServiceCategory.bikeRide });
      },
    });
  }

  resendOtp(): Promise<unknown> | undefined {
    if (isCallInFlight(this, 'resend')) return undefined;
    return callServer({
      bloc: this,
      output: this.resendResult,
      inFlightKey: 'resend',
      errorItemWhenOffline: false,
      request: () => this.repo.callResendOtpApi(),
      read: readAnswer,
      onSuccess: () => {
        openSimpleSnackbar(languageStrings.freshOtpSent);
        // Runs only on success, so a failed resend leaves the button in place for another try.
        this.changeResendOTP(true);
      },
    });
  }
}
