import { openSimpleDialog } from '../commonView/simple_dialog_util';
import { languageStrings } from '../constant/constant';
import type { ApiMsgKey } from '../language/languageString/languages';
import type { LoginPojo } from '../networking/models/login_dl';
import { firebaseAuth, logout, setDataInPref } from './account_state';
import { openScreenWithClearPrevious } from './navigation';
import { PrefKeys } from './pref_keys';
import { prefGetString } from './provide_shared_prefrence';
import { openSimpleSnackbar } from './snackbar';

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
  switch (status) {
    case 1:
      return true;
    case 2:
      openScreenWithClearPrevious('OtpScreen');
      return false;
    case 3:
      showSimpleDialogWithMessAndLogout(message);
      return false;
    case 4:
    case 5:
      if (logoutOnInvalidSignIn) void logout();
      return false;
    case 6:
      openScreenWithClearPrevious('ManageVehicleScreen', { isFromHomeScreen: false, serviceType: 1, text: '' });
      return false;
    case 7:
    case 8:
      openScreenWithClearPrevious('PendingDriverScreen');
      return false;
    default:
      return false;
  }
}

/** The blocked-account notice: its OK logs out; dismissing it any other way does not. */
export function showSimpleDialogWithMessAndLogout(message: string): void {
  void openSimpleDialog({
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
    case 0:
    case 3:
      openScreenWithClearPrevious('PendingDriverScreen');
      break;
    case 1:
      openScreenWithClearPrevious('HomeScreen');
      break;
    case 2:
      void logout();
      break;
    case 4:
      openScreenWithClearPrevious('ManageVehicleScreen', { isFromHomeScreen: false, serviceType: 1, text: '' });
      break;
    default:
      break;
  }
}

/** Whether the stored e-mail or contact number is missing or blank. */
export function isEmailOrNumNull(): boolean {
  return (prefGetString(PrefKeys.email) ?? '').trim() === '' || (prefGetString(PrefKeys.contactNumber) ?? '').trim() === '';
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new Error(`The account answer lacks "${key}"`);
  return value;
}

/**
 * Handles the account answer of a sign-in: stores it and sends the driver to the open step of
 * registration, or home. Returns whether the sign-in succeeded; fails on an answer without the
 * keys it needs, before anything is stored.
 */
export function manageLoginResponse(answer: LoginPojo): boolean {
  const code = required(answer.message_code, 'message_code');
  const text = getApiMsg(code, required(answer.message, 'message'));
  const status = required(answer.status, 'status');
  if (status === 1) {
    const verified = required(answer.driver_verified, 'driver_verified');
    if (verified !== 0) required(answer.service_status, 'service_status');
  }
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
  if (answer.driver_verified !== 0) openNextActivity(answer.service_status as number);
  else openScreenWithClearPrevious('OtpScreen');
  return true;
}
