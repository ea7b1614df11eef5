import { settings } from '../config/settings';
import { ServiceStatus } from '../constant/api_statuses';
import { ChatAuthError, chatAuth } from '../platform/chat_auth';
import { realtimeDatabase } from '../platform/realtime_database';
import type { LoginPojo } from '../networking/models/login_dl';
import { backgroundLocationService } from '../services/backgroundService/background_location_service';
import { appRentalTrackers } from '../services/rental_trackers';
import { openScreenWithClearPrevious } from './navigation';
import { PrefKeys } from '../core/pref_keys';
import { clearDrivenRoute, prefClear, prefGetInt, prefGetString, prefSetBatch, type PrefValue } from './provide_shared_prefrence';
import { logger } from '../core/logger';

// Account fields a sign-in cannot do without.
const requiredAccountKeys = [
  'driver_id',
  'driver_service_id',
  'service_status',
  'service_category_id',
  'driver_verified',
] as const satisfies readonly (keyof LoginPojo)[];

/**
 * Copies an account answer into the preferences. Every required key is checked before anything is
 * written, so a malformed answer leaves the stored account as it was. The keys are stored as one
 * batch: storage never holds the driver's id without the rest of the account. A refused batch is
 * logged and retried by the store; later reads see the values at once.
 */
export function setDataInPref(answer: LoginPojo): void {
  for (const key of requiredAccountKeys) {
    if (answer[key] === undefined) throw new Error(`The account answer lacks "${key}"`);
  }
  const values: [string, PrefValue | undefined][] = [
    [PrefKeys.driverId, answer.driver_id],
    // An absent text leaves no stale value of the previous driver behind.
    [PrefKeys.accessToken, answer.access_token],
    [PrefKeys.driverServiceId, answer.driver_service_id],
    [PrefKeys.serviceStatus, answer.service_status],
    [PrefKeys.name, answer.name],
    [PrefKeys.email, answer.email ?? ''],
    [PrefKeys.loginType, answer.login_type ?? ''],
    [PrefKeys.profileImage, answer.profile_image ?? ''],
    [PrefKeys.gender, answer.gender ?? 0],
    [PrefKeys.mapIcon, answer.map_icon ?? ''],
    [PrefKeys.contactNumber, answer.contact_number ?? ''],
    [PrefKeys.driverCurrentStatus, answer.driver_current_status ?? 0],
    [PrefKeys.driverService, answer.driver_service ?? ''],
    [PrefKeys.vehicleTypeIcon, answer.vehicle_type_icon ?? ''],
    [PrefKeys.vehicleTypeName, answer.vehicle_type_name ?? ''],
    [PrefKeys.selectedServiceCateId, answer.service_category_id],
  ];
  if ((answer.select_country_code ?? '').trim() !== '') {
    values.push([PrefKeys.countryCode, answer.select_country_code]);
  }
  values.push(
    [PrefKeys.selectedCurrency, answer.select_currency ?? 'K'],
    // Takes effect at the next start; the interface language does not switch here.
    [PrefKeys.selectedLanguageCode, answer.select_language ?? 'en'],
    [PrefKeys.timeZone, answer.server_time_zone ?? ''],
    [PrefKeys.driverVerified, answer.driver_verified],
  );
  void prefSetBatch(values);
}

export function isLoggedIn(): boolean {
  return prefGetInt(PrefKeys.driverId) !== 0;
}

/**
 * Why this device may not act for a driver's jobs (rentals included), or undefined when it may: a
 * phone in the middle of its registration is signed in too, and must neither see customers' jobs
 * nor share its position with them.
 */
export function approvalRefusal(): string | undefined {
  if (!isLoggedIn()) return 'no driver is signed in';
  if (prefGetInt(PrefKeys.serviceStatus) !== ServiceStatus.approved) return 'the driver is not approved';
  return undefined;
}

/**
 * Why a job offer (or a trip to run) may not open now, or undefined when it may: only an approved
 * driver who is online takes them; an offer must not replace a registering phone's screens either.
 */
export function offerRefusal(): string | undefined {
  const refusal = approvalRefusal();
  if (refusal !== undefined) return refusal;
  if (prefGetInt(PrefKeys.driverCurrentStatus) === 0) return 'the driver is offline';
  return undefined;
}

function pushTokenPath(driverId: number): string {
  return `tarvelo_chat/fcm_token/p_${driverId}`;
}

/** Blanks the push token of the stored driver; the driver is read before this returns. */
export function clearFCMToken(): Promise<void> {
  return realtimeDatabase().set(pushTokenPath(prefGetInt(PrefKeys.driverId)), { fcm_token: '' });
}

/** Publishes this device's push token for the stored driver; not awaited, a failure goes unnoticed. */
export function setFCMToken(): void {
  realtimeDatabase()
    .set(pushTokenPath(prefGetInt(PrefKeys.driverId)), { fcm_token: prefGetString(PrefKeys.deviceToken) ?? '' })
    .catch((error: unknown) => logger.warn('Push token not published', error));
}

/** How long logout waits for the token node to be blanked before signing the chat account out. */
export const tokenClearWaitMs = 5000;

async function signOutChatAfter(clearing: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, tokenClearWaitMs);
  });
  await Promise.race([clearing.catch(() => undefined), waited]);
  clearTimeout(timer);
  // Even when the node could not be blanked (offline): the next driver must not inherit the account.
  await chatAuth()
    .signOut()
    .catch((error: unknown) => logger.warn('Chat sign-out failed', error));
}

/** Signs the driver out of this device and shows the splash screen as the only route. */
export async function logout(): Promise<void> {
  void backgroundLocationService().onStop();
  // No rental of this driver's shares the position any longer.
  appRentalTrackers.releaseAll();
  const clearing = clearFCMToken();
  void signOutChatAfter(clearing);
  void prefClear();
  openScreenWithClearPrevious('SplashScreen');
}

// What a sign-in stored about the driver; the device's own choices (language, currency, push
// token, the disclosure answer) stay.
const accountKeys = [
  PrefKeys.accessToken,
  PrefKeys.driverServiceId,
  PrefKeys.serviceStatus,
  PrefKeys.driverVerified,
  PrefKeys.name,
  PrefKeys.email,
  PrefKeys.contactNumber,
  PrefKeys.countryCode,
  PrefKeys.loginType,
  PrefKeys.profileImage,
  PrefKeys.gender,
  PrefKeys.mapIcon,
  PrefKeys.driverCurrentStatus,
  PrefKeys.driverService,
  PrefKeys.vehicleTypeIcon,
  PrefKeys.vehicleTypeName,
  PrefKeys.selectedServiceCateId,
  PrefKeys.timeZone,
  PrefKeys.newRequestPojo,
  PrefKeys.runningRideServiceCateId,
] as const;

/**
 * Gives up an unfinished registration on this device without telling the server: the chat
 * account signs out and the account keys go, so the next driver inherits no identity. Login
 * then opens as the only route.
 */
export async function localLogout(): Promise<void> {
  const signingOut = chatAuth()
    .signOut()
    .catch((error: unknown) => logger.warn('Chat sign-out failed', error));
  // One batch: storage never keeps a token without its driver, or a driver without the rest.
  await Promise.all([
    prefSetBatch([[PrefKeys.driverId, 0], ...accountKeys.map((key) => [key, undefined] as const)]),
    clearDrivenRoute(),
    signingOut,
  ]);
  openScreenWithClearPrevious('LoginScreen');
}

function chatEmailOf(email: string): string {
  return `p_${email}`;
}

function storedEmail(): string {
  return prefGetString(PrefKeys.email) ?? '';
}

function sameAccount(a: string, b: string): boolean {
  // The service keeps e-mails in lower case.
  return a.toLowerCase() === b.toLowerCase();
}

async function signInChat(mayCreate: boolean): Promise<void> {
  const auth = chatAuth();
  const email = chatEmailOf(storedEmail());
  const current = auth.currentUserEmail();
  if (current !== undefined) {
    if (sameAccount(current, email)) return;
    // Another driver's chat account is still signed in on this device.
    await auth.signOut();
  }
  try {
    const signedIn = await auth.signIn(email, settings().chatAccountPassword);
    if (!signedIn && mayCreate) await createChat(storedEmail(), false);
  } catch (error) {
    if (error instanceof ChatAuthError) {
      if (error.code === 'user-not-found') {
        logger.debug('No chat account yet for this driver.');
        if (mayCreate) await createChat(storedEmail(), false);
      } else if (error.code === 'wrong-password') {
        logger.warn('Chat sign-in refused: wrong password.');
      }
      return;
    }
    logger.warn('Chat sign-in failed', error);
  }
}

async function createChat(email: string, maySignIn: boolean): Promise<void> {
  const auth = chatAuth();
  const current = auth.currentUserEmail();
  if (current !== undefined) {
    if (sameAccount(current, chatEmailOf(email))) return;
    // Another driver's chat account: the new one must not be created under its session.
    await auth.signOut();
  }
  try {
    await auth.createAccount(chatEmailOf(email), settings().chatAccountPassword);
  } catch (error) {
    if (error instanceof ChatAuthError) {
      if (error.code === 'weak-password') {
        logger.warn('Chat account creation refused: the password is too weak.');
      } else if (error.code === 'email-already-in-use') {
        logger.debug('The chat account already exists.');
        if (maySignIn) await signInChat(false);
      }
      return;
    }
    logger.warn('Chat sign-in failed', error);
  }
}

/** Signs the stored driver's chat account in, creating it when it does not exist yet. */
export function firebaseAuth(): Promise<void> {
  return signInChat(true);
}

/** Creates the chat account of the e-mail (without its "p_"), signing in when it already exists. */
export function firebaseAuthWithEmail(email: string): Promise<void> {
  return createChat(email, true);
}
