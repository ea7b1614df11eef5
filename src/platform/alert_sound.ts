import { lazyAdapter } from './lazy_adapter';

/** The bundled sounds, by name: the implementation holds the asset references. */
export type SoundName = 'storeNewOrder';

/** A sound that plays until it is released. */
export interface PlayingSound {
  /** Stops the sound and frees the player; later calls do nothing. */
  release(): void;
}

export interface AlertSound {
  /**
   * Starts a bundled sound, repeating the whole source until released. Never throws: a failure
   * to load or to play goes to `onError`, and the returned handle can still be released.
   */
  playLooping(name: SoundName, onError: (what: 'load' | 'play', error: unknown) => void): PlayingSound;
}

const adapter = lazyAdapter<AlertSound>(() => require('./alert_sound_impl').alertSoundImpl);

export const alertSound = adapter.get;
export const installAlertSoundForTests = adapter.install;
