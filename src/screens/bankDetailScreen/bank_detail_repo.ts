/*
 * Reads and writes the signed-in driver's bank details through two POST requests. Both bodies
 * start from the same identifying keys, and the server's answer goes back as `unknown` for the
 * caller to interpret.
 */
import { BaseRepository } from '../../networking/api_base_helper';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetInt } from '../../util/provide_shared_prefrence';
import { signedInKeys } from '../../core/signed_in_keys';
import type { BankDetails } from './bank_detail_dl';

/**
 * Built anew for each request, so the driver service id is the one the preferences hold at that
 * moment.
 */
function driverKeys() {
  return { ...signedInKeys(), driver_service_id: prefGetInt(PrefKeys.driverServiceId) };
}

/** The bank details the server holds for the signed-in driver. */
export class BankDetailRepo extends BaseRepository {
  getBankDetailsApi(): Promise<unknown> {
    return this.apiBaseHelper.post('get-bank-details', driverKeys());
  }

  updateBankDetailsApi(details: BankDetails): Promise<unknown> {
    return this.apiBaseHelper.post('update-bank-details', {
      ...driverKeys(),
      account_number: details.accountNumber,
      holder_name: details.holderName,
      bank_name: details.bankName,
      bank_location: details.bankLocation,
      payment_email: details.paymentEmail,
      bic_swift_code: details.swiftCode,
    });
  }
}
