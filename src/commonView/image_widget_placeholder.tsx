import type { ImageSource } from 'expo-image';
import { LazyImage } from './lazy_image';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { PictureFile } from '../platform/image_picker';
import { assetImage, hasAssetImage } from '../util/asset_images';
import { shimmerHighlight } from './load_image_with_place_holder';
import { FadingPlaceholder, usePictureFadeIn } from './picture_fade_in';
import { PictureShimmer } from './picture_shimmer';

/** A picture file, or a text that is a web address or an asset path ("" for the default user picture). */
export type ImageWidgetSource = PictureFile | string;

export interface ImageWidgetPlaceholderProps {
  /** Shown, centred, when the picture cannot be loaded. */
  errorImage: ReactNode;
  source: ImageWidgetSource;
  /** Side of the circle. */
  size: number;
}

export const userIconAssetPath = 'assets/images/spl_user_icon.png';
const crossFadeMs = 500;

/** Whether the text is a web address the picture loader can download. */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol, host } = new URL(text);
    return (protocol === 'http:' || protocol === 'https:') && host !== '';
  } catch {
    return false;
  }
}

type Picture = { source: ImageSource | number; loads: boolean } | undefined;

function getFile(source: ImageWidgetSource): Picture {
  if (typeof source !== 'string') return { source: { uri: source.uri }, loads: true };
  if (source === '') return { source: assetImage(userIconAssetPath), loads: false };
  if (isWebAddress(source)) return { source: { uri: source }, loads: true };
  return hasAssetImage(source) ? { source: assetImage(source), loads: false } : undefined;
}

const keyOf = (source: ImageWidgetSource) => (typeof source === 'string' ? source : source.uri);

/** A round picture from a file, a web address or an asset, with a grey shimmer while it loads. */
export function ImageWidgetPlaceholder(props: ImageWidgetPlaceholderProps) {
  return <RoundPicture key={keyOf(props.source)} {...props} />;
}

function RoundPicture({ errorImage, source, size }: ImageWidgetPlaceholderProps) {
  const picture = getFile(source);
  // Bundled pictures are there at once: no placeholder, no fade.
  const fadeIn = usePictureFadeIn(picture === undefined ? 'error' : picture.loads ? 'loading' : 'shown', crossFadeMs);
  const box = { width: size, height: size, minWidth: size, minHeight: size, borderRadius: size };

  return (
    <View style={[box, styles.box]}>
      {fadeIn.phase === 'error' || picture === undefined ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="round-picture-error">
          {errorImage}
        </View>
      ) : (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fadeIn.fade }]}>
          <LazyImage
            testID="round-picture"
            source={picture.source}
            style={{ width: size, height: size }}
            contentFit="cover"
            cachePolicy="disk"
            onLoad={picture.loads ? fadeIn.onLoad : undefined}
            onError={fadeIn.onError}
          />
        </Animated.View>
      )}
      <FadingPlaceholder picture={fadeIn} testID="round-picture-loading">
        <PictureShimmer
          assetPath={userIconAssetPath}
          width={size}
          height={size}
          baseColor="#E0E0E0"
          highlightColor={shimmerHighlight}
          periodMs={1500}
        />
      </FadingPlaceholder>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
