import { BaseRepository } from './api_base_helper';
import { PrefKeys } from '../core/pref_keys';
import { prefGetInt } from '../core/pref_store';
import { signedInKeys } from '../core/signed_in_keys';

/** The home data: the home answer, the online status, position reports and logout. */
export class HomeRepo extends BaseRepository {
  /**
   * Read again for each request, so a changed service id goes out with the next call.
   */
  private withService() {
    return { ...signedInKeys(), driver_service_id: prefGetInt(PrefKeys.driverServiceId) };
  }

  callHomeApi(): Promise<unknown> {
    return this.apiBaseHelper.post('home', this.withService());
  }

  /** 1 to go online, 0 to go offline. */
  updateCurrentStatusApi(updateStatus: number): Promise<unknown> {
    return this.apiBaseHelper.post('update-current-status', { ...this.withService(), update_status: updateStatus });
  }

  updateCurrentLatLongApi(latitude: number, longitude: number): Promise<unknown> {
    return this.apiBaseHelper.post('update-current-lat-long', {
      ...this.withService(),
      current_lat: latitude,
      current_long: longitude,
    });
  }

  /**
   * Sends the signed-in keys alone, without the driver_service_id that the other requests add.
   */
  callLogoutApi(): Promise<unknown> {
    return this.apiBaseHelper.post('logout', signedInKeys());
  }
}
