import { Asset } from 'expo-asset';

import type { AlertSound, SoundName } from './alert_sound';

const sources: Record<SoundName, number> = {
  storeNewOrder: require('../../assets/audio/store_new_order.mp3'),
};

// A plain audio element rather than expo-audio's web player: browsers refuse to play before the
// page has had a gesture, and that player leaves the refused promise unhandled.
export const alertSoundImpl: AlertSound = {
  playLooping(name, onError) {
    let element: HTMLAudioElement | undefined;
    let released = false;
    try {
      element = new Audio(Asset.fromModule(sources[name]).uri);
      element.loop = true;
      element.play().catch((error: unknown) => {
        if (!released) onError('play', error);
      });
    } catch (error) {
      onError('load', error);
    }
    return {
      release() {
        if (released || element === undefined) return;
        released = true;
        element.pause();
        element.removeAttribute('src');
        element.load();
      },
    };
  },
};
