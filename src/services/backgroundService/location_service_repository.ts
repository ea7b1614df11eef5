import { connectivity } from '../../platform/connectivity';
import type { BackgroundFix } from '../../platform/background_location';
import { HomeRepo } from '../../networking/home_repo';
import { isLoggedIn } from '../../util/account_state';
import { logger } from '../../core/logger';
import { reloadSharedPreference } from '../../util/provide_shared_prefrence';

const samePlace = (a: BackgroundFix, b: BackgroundFix) => a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The background context's reporter: one per context. A fix is posted when it is somewhere else
 * than the last one the server received (or the one on its way there); a fix that could not be
 * delivered does not count, so the driver's position is sent again once the network is back.
 */
export class LocationServiceRepository {
  private static instance?: LocationServiceRepository;
  private homeRepo?: HomeRepo;
  private lastReported?: BackgroundFix;
  private inFlight?: BackgroundFix;
  private posts = 0;
  private lastDeliveredPost = 0;

  static shared(): LocationServiceRepository {
    LocationServiceRepository.instance ??= new LocationServiceRepository();
    return LocationServiceRepository.instance;
  }

  init(): void {
    logger.debug('>>>init callback handler');
  }

  dispose(): void {
    logger.debug('>>>Dispose callback handler');
  }

  /** One fix: the driver and token the user side stored, then the report rule. */
  async callback(fix: BackgroundFix): Promise<void> {
    logger.debug('>>>callback');
    await reloadSharedPreference();
    // The driver may have logged out while the service still runs: no report without an account.
    if (!isLoggedIn()) {
      logger.info('Position not reported: no driver is signed in');
      return;
    }
    await this.getLocation(fix);
  }

  /** Resolves when the post it started (if any) has ended. */
  getLocation(fix: BackgroundFix): Promise<void> {
    // Tested and claimed with no wait in between, so two close fixes cannot both pass as new.
    const reference = this.inFlight ?? this.lastReported;
    if (reference !== undefined && samePlace(reference, fix)) return Promise.resolve();
    this.inFlight = fix;
    return this.callUpdateCurrentLatLongApi(fix);
  }

  async callUpdateCurrentLatLongApi(fix: BackgroundFix): Promise<void> {
    const post = ++this.posts;
    try {
      if (!(await connectivity().isConnected())) return;
      logger.debug('>>>location in api call');
      this.homeRepo ??= new HomeRepo();
      const answer = await this.homeRepo.updateCurrentLatLongApi(fix.latitude, fix.longitude);
      // The answer is not acted on, whatever its status.
      logger.debug(`>>>location in api ::::: status ${String((answer as { status?: unknown } | null)?.status)}`);
      // An older post that lands late does not replace a newer reference.
      if (post > this.lastDeliveredPost) {
        this.lastDeliveredPost = post;
        this.lastReported = fix;
      }
    } catch (error) {
      logger.warn('Position report failed', error);
    } finally {
      if (this.inFlight === fix) this.inFlight = undefined;
    }
  }
}
