import { setRootLocale } from '../language/locale_controller';
import { localeFromCode, type Locale } from '../language/locale';
import { PrefKeys } from '../core/pref_keys';
import { prefGetFlag, prefGetString, prefPut, prefSetString } from '../core/pref_store';
import { appendDrivenRoutePoint, clearDrivenRoute, drivenRoutePoints } from './driven_route_store';
import { keptOffer, saveKeptOffer } from './kept_offer_store';

/**
 * The preferences as the rest of the app reaches them: the store's core (`pref_store.ts`), the
 * driven route (`driven_route_store.ts`), the kept job offer (`kept_offer_store.ts`), and here the
 * small settings: the interface language and the disclosure answer.
 */
export {
  prefClear,
  prefDelete,
  prefGetInt,
  prefGetString,
  prefGetStringWithDefaultValue,
  prefSetBatch,
  prefSetInt,
  prefSetString,
  prefWritesLanded,
  prepareSharedPreference,
  reloadSharedPreference,
  type PrefValue,
} from '../core/pref_store';
export { appendDrivenRoutePoint, claimDrivenRoute, clearDrivenRoute, drivenRoutePoints, routeChunkSize } from './driven_route_store';
export { clearKeptOffer, keptOffer, saveKeptOffer } from './kept_offer_store';

/** Records that the background-location disclosure was accepted. */
export async function setDisclosureAccepted(): Promise<void> {
  void prefPut(PrefKeys.disclosureDialogOpen, true);
}

/** Whether the background-location disclosure was accepted on this device. */
export function isDisclosureAccepted(): boolean {
  return prefGetFlag(PrefKeys.disclosureDialogOpen);
}

export function getLocale(): Locale {
  return localeFromCode(prefGetString(PrefKeys.selectedLanguageCode) ?? '');
}

export async function setLocale(languageCode: string): Promise<Locale> {
  await prefSetString(PrefKeys.selectedLanguageCode, languageCode);
  return localeFromCode(languageCode);
}

/** Stores the language and switches every screen to it. */
export async function changeLanguage(languageCode: string): Promise<void> {
  const locale = await setLocale(languageCode);
  await setRootLocale(locale);
}

// The long-standing names, kept for the code that knows them.
export const prefSetBool = setDisclosureAccepted;
export const prefGetBool = isDisclosureAccepted;
export const prefRemove = clearDrivenRoute;
export const prefGetDriverRouteList = drivenRoutePoints;
export const prefSetDriverRouteList = appendDrivenRoutePoint;
export const setPrefNotificationData = saveKeptOffer;
export const getPrefNotificationData = keptOffer;
