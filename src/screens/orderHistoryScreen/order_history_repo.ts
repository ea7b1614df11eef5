import { BaseRepository } from '../../networking/api_base_helper';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetInt } from '../../util/provide_shared_prefrence';
import { signedInKeys } from '../../core/signed_in_keys';

/** Rows a page asks for. */
export const historyPageSize = 10;

/** The server reads the period's limits in this zone, whatever the device's zone. */
const historyTimeZone = 'Asia/Kolkata';

/** The job history, page by page. */
export class OrderHistoryRepo extends BaseRepository {
  rideHistoryApi(filterType: number, page: number): Promise<unknown> {
    return this.apiBaseHelper.post('ride-history', {
      ...signedInKeys(),
      driver_service_id: prefGetInt(PrefKeys.driverServiceId),
      filter_type: filterType,
      timezone: historyTimeZone,
      page,
      per_page: historyPageSize,
    });
  }
}
