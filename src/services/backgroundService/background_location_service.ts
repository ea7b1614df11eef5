import { languageStrings } from '../../constant/constant';
import { backgroundLocation, type BackgroundNotificationTexts } from '../../platform/background_location';
import { errorText } from '../../networking/api_error';
import { logger } from '../../core/logger';

/** The ongoing notification's texts, in the current language at the moment of asking. */
export function notificationTexts(): BackgroundNotificationTexts {
  return {
    title: languageStrings.startLocationTracking,
    message: languageStrings.trackLocationInBackground,
    bigMessage: languageStrings.backgroundLocationMessage,
  };
}

/** Starts and stops background position reporting from the user-interface side. */
export class BackgroundLocationService {
  async initialise(): Promise<void> {
    await this.initPlatformState();
    void this.updateNotificationText();
  }

  async initPlatformState(): Promise<void> {
    logger.debug('Initializing Background Location...');
    logger.debug('Initialization done');
    logger.debug(`Running ${String(await this.isRunning())}`);
  }

  /** A tracker left running by an earlier run shows the current language's texts. */
  private async updateNotificationText(): Promise<void> {
    try {
      if (await this.isRunning()) await backgroundLocation().start(notificationTexts());
    } catch (error) {
      logger.warn('Background notification texts not updated', error);
    }
  }

  private async isRunning(): Promise<boolean> {
    try {
      return await backgroundLocation().isRunning();
    } catch {
      return false;
    }
  }

  async onStart(): Promise<void> {
    logger.debug('>>> onStart()');
    try {
      if ((await this.checkLocationPermission()) && !(await this.isRunning())) {
        await backgroundLocation().start(notificationTexts());
      }
    } catch (error) {
      logger.warn(`>>>Error: ${errorText(error)}`);
    }
  }

  async onStop(): Promise<void> {
    logger.debug('>>> onStop()');
    try {
      if (await this.isRunning()) backgroundLocation().stop().catch(() => undefined);
    } catch {
      // Nothing to stop.
    }
  }

  /**
   * The foreground permission, then "Allow all the time": each asked for only while it may still
   * be asked. A permission refused for good answers false without a prompt.
   */
  async checkLocationPermission(): Promise<boolean> {
    const location = backgroundLocation();
    let foreground = await location.foregroundPermission();
    if (foreground !== 'granted') foreground = await location.requestForegroundPermission();
    if (foreground !== 'granted') return false;
    let background = await location.backgroundPermission();
    if (background !== 'granted') background = await location.requestBackgroundPermission();
    return background === 'granted';
  }
}

let instance: BackgroundLocationService | undefined;

/** The application's one service object, made on first use. */
export function backgroundLocationService(): BackgroundLocationService {
  instance ??= new BackgroundLocationService();
  return instance;
}
