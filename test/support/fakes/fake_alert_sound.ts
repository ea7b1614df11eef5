/*
 * Plays looping alert sounds in memory: a start that loads puts a fresh handle in a shared set,
 * and the returned release takes it out again, so a test can see what is still sounding.
 */
import { installAlertSoundForTests, type AlertSound, type SoundName } from '../../../src/platform/alert_sound';

/** Records what plays; `failLoad` plays a sound that cannot be loaded. */
export class FakeAlertSound implements AlertSound {
  readonly started: SoundName[] = [];
  /** The sounds playing now, by handle. */
  readonly playing = new Set<number>();
  releases = 0;
  failLoad = false;
  private next = 0;

  get isPlaying(): boolean {
    return this.playing.size > 0;
  }

  playLooping(name: SoundName, onError: (what: 'load' | 'play', error: unknown) => void) {
    this.started.push(name);
    const id = this.next++;
    if (this.failLoad) onError('load', new Error('no such sound'));
    else this.playing.add(id);
    return {
      release: () => {
        // Deleting reports whether the handle was still there, so a second release, or one after a
        // failed load, is not counted.
        if (this.playing.delete(id)) this.releases++;
      },
    };
  }
}

export function installFakeAlertSound(): FakeAlertSound {
  const fake = new FakeAlertSound();
  installAlertSoundForTests(fake);
  return fake;
}
