import {
  installBackgroundLocationForTests,
  type BackgroundFix,
  type BackgroundLocation,
  type BackgroundNotificationTexts,
  type BackgroundPermission,
} from '../../../src/platform/background_location';

/** The background location service in memory: records starts and stops, delivers fixes on demand. */
export class FakeBackgroundLocation implements BackgroundLocation {
  handler?: (fix: BackgroundFix) => Promise<void>;
  running = false;
  foreground: BackgroundPermission = 'granted';
  background: BackgroundPermission = 'granted';
  /** What the driver answers when asked. */
  foregroundAnswer: BackgroundPermission = 'granted';
  backgroundAnswer: BackgroundPermission = 'granted';
  /** The texts of each start, in order. */
  readonly starts: BackgroundNotificationTexts[] = [];
  stops = 0;
  readonly asked: string[] = [];

  defineTask(onFix: (fix: BackgroundFix) => Promise<void>) {
    this.handler = onFix;
  }
  async isRunning() {
    return this.running;
  }
  async start(texts: BackgroundNotificationTexts) {
    this.starts.push(texts);
    this.running = true;
  }
  async stop() {
    this.stops++;
    this.running = false;
  }
  async foregroundPermission() {
    return this.foreground;
  }
  async requestForegroundPermission() {
    this.asked.push('foreground');
    this.foreground = this.foregroundAnswer;
    return this.foreground;
  }
  async backgroundPermission() {
    return this.background;
  }
  async requestBackgroundPermission() {
    this.asked.push('background');
    this.background = this.backgroundAnswer;
    return this.background;
  }
  /** A fix as the service delivers it in its own context. */
  deliver(fix: BackgroundFix): Promise<void> {
    if (!this.handler) throw new Error('no background location task defined');
    return this.handler(fix);
  }
}

export function installFakeBackgroundLocation(): FakeBackgroundLocation {
  const fake = new FakeBackgroundLocation();
  installBackgroundLocationForTests(fake);
  return fake;
}
