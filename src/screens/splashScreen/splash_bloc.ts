import { BehaviorSubject } from 'rxjs';

import { openSimpleDialog } from '../../commonView/simple_dialog_util';
import { languageStrings } from '../../constant/constant';
import { ApiStatus, routedStatuses } from '../../constant/api_statuses';
import { requireValue } from '../../networking/json_reader';
import { connectivity } from '../../platform/connectivity';
import { pushMessaging } from '../../platform/push_messaging';
import { isLoggedIn } from '../../util/account_state';
import { isApiStatus, isEmailOrNumNull, openNextActivity } from '../../util/api_status';
import { BaseBloc } from '../../util/bloc';
import { openScreenWithClearPrevious } from '../../util/navigation';
import { PrefKeys } from '../../core/pref_keys';
import {
  clearDrivenRoute,
  isDisclosureAccepted,
  prefGetInt,
  prefSetInt,
  prefSetString,
  setDisclosureAccepted,
} from '../../util/provide_shared_prefrence';
import { callServer } from '../../util/server_call';
import { showsBackgroundLocationDisclosure } from './background_location_disclosure';
import { GetRunningServicePojo } from './splash_dl';
import { SplashRepo } from './splash_repo';
import { logger } from '../../core/logger';

/** How long a driver who is not signed in sees the splash before the language screen. */
export const splashWaitMs = 5000;

/** Decides where the driver goes from the splash screen; its results are navigation and dialogs. */
export class SplashBloc extends BaseBloc {
  private readonly splashRepo = new SplashRepo();
  /**
   * True while the running-service check has failed and no newer one runs: the splash is the only
   * route, so it offers to check again, and checks by itself when the network returns.
   */
  readonly checkFailed = this.own(new BehaviorSubject(false));
  private checking = false;
  private watchingNetwork = false;

  protected override onStart(): void {
    this.storePushToken();
    void this.showConnectivityDialog();
  }

  private storePushToken(): void {
    pushMessaging()
      .getToken()
      .then((token) => {
        if (token === undefined) return;
        logger.debug('push token received');
        return prefSetString(PrefKeys.deviceToken, token);
      })
      .catch((error: unknown) => logger.warn('Push token request failed', error));
  }

  /** Goes on once there is a network; until then, a dialog that tries again. */
  async showConnectivityDialog(): Promise<void> {
    if (await connectivity().isConnected()) {
      if (this.isDisposed) return;
      if (showsBackgroundLocationDisclosure && !isDisclosureAccepted()) this.openDisclosureDialog();
      else this.splashAction();
      return;
    }
    if (this.isDisposed) return;
    // The same in every language.
    const retry = await openSimpleDialog<boolean>({
      title: 'Please check device network connectivity.',
      positiveText: 'retry',
      negativeText: 'Cancel',
      backKeyCloses: true,
      onPositive: (dialog) => dialog.close(true),
      onNegative: (dialog) => dialog.close(true),
    });
    // Closed by the back key: the routing stops here.
    if (retry === true && !this.isDisposed) await this.showConnectivityDialog();
  }

  /** The background-location disclosure, until the driver agrees once. */
  openDisclosureDialog(): void {
    void openSimpleDialog<boolean>({
      title: languageStrings.disclosure,
      message: languageStrings.disclosureMessage,
      positiveText: languageStrings.agree,
      backKeyCloses: true,
      onPositive: (dialog) => dialog.close(true),
    }).then((agreed) => {
      if (agreed !== true || this.isDisposed) return;
      void setDisclosureAccepted();
      this.splashAction();
    });
  }

  splashAction(): void {
    if (!isLoggedIn()) {
      this.track(
        setTimeout(() => {
          if (!this.isDisposed) openScreenWithClearPrevious('LanguageCurrencyScreen', { isFromHomeScreen: false });
        }, splashWaitMs),
      );
      return;
    }
    void this.callRunningServiceApi();
  }

  async callRunningServiceApi(): Promise<void> {
    if (!(await connectivity().isConnected())) {
      // The same way on as at the first check, so the driver is not left on the splash screen.
      if (!this.isDisposed) await this.showConnectivityDialog();
      return;
    }
    if (this.checking || this.isDisposed) return;
    this.checking = true;
    this.checkFailed.next(false);
    const answer = await callServer({
      bloc: this,
      checkConnectivity: false,
      request: () => this.splashRepo.runningServiceApi(),
      read: GetRunningServicePojo.fromJson,
      route: (model) => this.manageRunningServiceResponse(model),
    });
    this.checking = false;
    if (answer === undefined && !this.isDisposed) this.offerCheckAgain();
  }

  /** The driver's "Try again" after a failed check. */
  checkAgain(): void {
    void this.callRunningServiceApi();
  }

  private offerCheckAgain(): void {
    this.checkFailed.next(true);
    if (this.watchingNetwork) return;
    this.watchingNetwork = true;
    this.track(
      connectivity().onChange((connected) => {
        if (connected && this.checkFailed.value) this.checkAgain();
      }),
    );
  }

  manageRunningServiceResponse(answer: GetRunningServicePojo): boolean {
    const status = answer.status ?? 0;
    logger.debug(`status : ${status}`);
    if (isEmailOrNumNull() || status === ApiStatus.phoneVerificationPending) {
      openScreenWithClearPrevious('LoginScreen');
      return true;
    }
    isApiStatus(status, requireValue(answer.message, 'message', 'running-service answer'), true);
    if (status === ApiStatus.success && answer.ride_service_cat_id !== undefined) {
      const rideId = requireValue(answer.ride_id, 'ride_id', 'running-service answer');
      void prefSetInt(PrefKeys.runningRideServiceCateId, answer.ride_service_cat_id);
      openScreenWithClearPrevious('RunningRideScreen', {
        rideId,
        serviceCategoryId: answer.ride_service_cat_id,
        isFromPush: false,
      });
      return true;
    }
    // No trip runs: a route left by one that ended while the app was closed is no trip's now.
    if (status === ApiStatus.success) void clearDrivenRoute();
    // Only where the status router opened nothing: never over a blocked, unapproved or
    // logging-out driver.
    if (routedStatuses.has(status)) return true;
    if (prefGetInt(PrefKeys.driverVerified) !== 0) openNextActivity(prefGetInt(PrefKeys.serviceStatus));
    else if (status === ApiStatus.success) openScreenWithClearPrevious('OtpScreen');
    return true;
  }
}
