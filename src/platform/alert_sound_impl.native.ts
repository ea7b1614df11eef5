/*
 * Plays a bundled sound on the phone, with one expo-audio player per call that loops until the
 * returned handle releases it.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { AlertSound, SoundName } from './alert_sound';

const sources: Record<SoundName, number> = {
  storeNewOrder: require('../../assets/audio/store_new_order.mp3'),
};

export const alertSoundImpl: AlertSound = {
  playLooping(name, onError) {
    let player: AudioPlayer | undefined;
    try {
      player = createAudioPlayer(sources[name]);
      player.loop = true;
      player.play();
    } catch (error) {
      // If createAudioPlayer threw, `player` is still unset and the failure is 'load'; after the
      // assignment it is 'play'.
      onError(player === undefined ? 'load' : 'play', error);
    }
    let released = false;
    return {
      release() {
        if (released || player === undefined) return;
        released = true;
        try {
          player.pause();
          player.remove();
        } catch (error) {
          onError('play', error);
        }
      },
    };
  },
};
