import { ApiStatus, ServiceStatus, approvalPendingStatuses, signInInvalidStatuses } from '../constant/api_statuses';
import { languageStrings } from '../constant/constant';
import { ServiceCategory } from '../constant/service_categories';
import type { ApiMsgKey } from '../language/languageString/languages';
import { requireValue } from '../networking/json_reader';
import type { LoginPojo } from '../networking/models/login_dl';
import { firebaseAuth, logout, setDataInPref } from './account_state';
import { openScreenWithClearPrevious } from './navigation';
import { PrefKeys } from '../core/pref_keys';
import { prefGetString } from './provide_shared_prefrence';
import { showStandardDialog } from './simple_dialog_opener';
import { openSimpleSnackbar } from './snackbar';

/** The vehicle screen in registration mode, as the routers open it. */
function openRegistrationVehicleScreen(): void {
  openScreenWithClearPrevious('ManageVehicleScreen', { isFromHomeScreen: false, serviceType: ServiceCategory.bikeRide });
}

/** The current language's text of a server message code, else the server's own text. */
export function getApiMsg(messageCode: number | undefined, fallback: string): string {
  const messages = languageStrings.apiMsg as Readonly<Record<string, string>>;
  const key = `api_msg_${messageCode}`;
  return Object.prototype.hasOwnProperty.call(messages, key) ? messages[key as ApiMsgKey] : fallback;
}

/**
 * True on success (status 1). The other known statuses act from wherever the call was made:
 * phone verification, the blocked-account dialog, logout (only when asked), the vehicle screen or
 * the pending-approval screen.
 */
export function isApiStatus(status: number, message: string, logoutOnInvalidSignIn: boolean): boolean {
  if (status === ApiStatus.success) return true;
  if (status === ApiStatus.phoneVerificationPending) openScreenWithClearPrevious('OtpScreen');
  else if (status === ApiStatus.accountBlocked) showSimpleDialogWithMessAndLogout(message);
  else if (signInInvalidStatuses.has(status)) {
    if (logoutOnInvalidSignIn) void logout();
  } else if (status === ApiStatus.vehicleDetailsRequired) openRegistrationVehicleScreen();
  else if (approvalPendingStatuses.has(status)) openScreenWithClearPrevious('PendingDriverScreen');
  return false;
}

/** The blocked-account notice: its OK logs out; dismissing it any other way does not. */
export function showSimpleDialogWithMessAndLogout(message: string): void {
  void showStandardDialog({
    title: message,
    positiveText: languageStrings.ok,
    barrierDismissible: true,
    onPositive: () => {
      // Not returned: the OK button never shows a spinner; logout clears the dialog with the stack.
      void logout();
    },
  });
}

/** Routes by the stored service status after a sign-in or at start. */
export function openNextActivity(serviceStatus: number): void {
  switch (serviceStatus) {
    case ServiceStatus.awaitingApproval:
    case ServiceStatus.awaitingApprovalWithText:
      openScreenWithClearPrevious('PendingDriverScreen');
      break;
    case ServiceStatus.approved:
      openScreenWithClearPrevious('HomeScreen');
      break;
    case ServiceStatus.loggedOut:
      void logout();
      break;
    case ServiceStatus.vehicleDetailsRequired:
      openRegistrationVehicleScreen();
      break;
    default:
      break;
  }
}

/** Whether the stored e-mail or contact number is missing or blank. */
export function isEmailOrNumNull(): boolean {
  return (prefGetString(PrefKeys.email) ?? '').trim() === '' || (prefGetString(PrefKeys.contactNumber) ?? '').trim() === '';
}

/**
 * Handles the account answer of a sign-in: stores it and sends the driver to the open step of
 * registration, or home. Returns whether the sign-in succeeded; fails on an answer without the
 * keys it needs, before anything is stored.
 */
export function manageLoginResponse(answer: LoginPojo): boolean {
  const required = <V>(value: V | undefined, key: string) => requireValue(value, key, 'account answer');
  const code = required(answer.message_code, 'message_code');
  const text = getApiMsg(code, required(answer.message, 'message'));
  const status = required(answer.status, 'status');
  // Checked before anything acts: a verified account names its service status.
  const serviceStatus =
    status === ApiStatus.success && required(answer.driver_verified, 'driver_verified') !== 0
      ? required(answer.service_status, 'service_status')
      : undefined;
  if (!isApiStatus(status, text, false)) {
    openSimpleSnackbar(text);
    return false;
  }
  setDataInPref(answer);
  if (isEmailOrNumNull()) {
    openScreenWithClearPrevious('RequireInformationScreen');
    return true;
  }
  void firebaseAuth();
  if (serviceStatus !== undefined) openNextActivity(serviceStatus);
  else openScreenWithClearPrevious('OtpScreen');
  return true;
}
