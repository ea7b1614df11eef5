import type { ImageLoadEventData } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

export type PicturePhase = 'loading' | 'fading' | 'shown' | 'error';

export interface PictureFadeIn {
  phase: PicturePhase;
  /** The picture's opacity. */
  fade: Animated.Value;
  /** The picture's `onLoad`: fades it in, at once when it came from memory. */
  onLoad: (event: ImageLoadEventData) => void;
  onError: () => void;
}

/**
 * A downloaded picture fading in over its placeholder. A picture that starts shown (a bundled
 * one) or failed has no placeholder and no fade.
 */
export function usePictureFadeIn(start: PicturePhase, durationMs: number): PictureFadeIn {
  const [phase, setPhase] = useState(start);
  const [fade] = useState(() => new Animated.Value(start === 'loading' ? 0 : 1));
  const onLoad = (event: ImageLoadEventData) => {
    if (event.cacheType === 'memory') {
      fade.setValue(1);
      setPhase('shown');
      return;
    }
    setPhase('fading');
    // One short fade: the JS driver does, and it runs the same on every platform.
    Animated.timing(fade, { toValue: 1, duration: durationMs, useNativeDriver: false }).start(
      ({ finished }) => finished && setPhase('shown'),
    );
  };
  return { phase, fade, onLoad, onError: () => setPhase('error') };
}

/** The placeholder over the picture while it loads, fading out as the picture fades in. */
export function FadingPlaceholder({ picture, testID, children }: { picture: PictureFadeIn; testID: string; children: ReactNode }) {
  if (picture.phase !== 'loading' && picture.phase !== 'fading') return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: picture.fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
      pointerEvents="none"
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
