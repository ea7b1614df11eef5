import type { ImageContentFit } from 'expo-image';
import { LazyImage } from './lazy_image';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { assetImage } from '../util/asset_images';

/** Share of the width the highlight band covers, as the usual shimmer's middle stops. */
const bandShare = 0.3;

/**
 * A picture's shape painted in the base colour with a band of the highlight colour sweeping
 * over it from left to right, again and again: the placeholder of a picture still loading.
 */
export function PictureShimmer({
  assetPath,
  width,
  height,
  baseColor,
  highlightColor,
  periodMs,
  contentFit = 'scale-down',
  testID,
}: {
  assetPath: string;
  width: number;
  height: number;
  baseColor: string;
  highlightColor: string;
  periodMs: number;
  contentFit?: ImageContentFit;
  testID?: string;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, periodMs]);

  const band = width * bandShare;
  const bandAt = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  // The highlighted copy moves against the band, so it stays over the base picture.
  const pictureAt = progress.interpolate({ inputRange: [0, 1], outputRange: [band, -width] });
  const source = assetImage(assetPath);
  const size = { width, height };
  return (
    <View style={[size, styles.box]} testID={testID} pointerEvents="none">
      <LazyImage source={source} style={size} contentFit={contentFit} tintColor={baseColor} />
      <Animated.View style={[styles.band, { width: band, height, transform: [{ translateX: bandAt }] }]}>
        <Animated.View style={[size, { transform: [{ translateX: pictureAt }] }]}>
          <LazyImage source={source} style={size} contentFit={contentFit} tintColor={highlightColor} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
});
