/*
 * Forwards the background service's calls to the context's shared reporter, so successive fixes
 * are compared against the same last reported position.
 */
import type { BackgroundFix } from '../../platform/background_location';
import { logger } from '../../core/logger';
import { LocationServiceRepository } from './location_service_repository';

/** The entry points the background service calls in its own context. */
export const LocationCallbackHandler = {
  initCallback(): void {
    LocationServiceRepository.shared().init();
  },
  disposeCallback(): void {
    LocationServiceRepository.shared().dispose();
  },
  // Registered as a bare function reference, so it must not use `this`.
  callback(fix: BackgroundFix): Promise<void> {
    return LocationServiceRepository.shared().callback(fix);
  },
  notificationCallback(): void {
    logger.debug('>>>notificationCallback');
  },
};
