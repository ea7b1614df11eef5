import type { ImageContentFit, ImageSource } from 'expo-image';
import { LazyImage } from './lazy_image';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { palette } from '../constant/colors';
import { assetImage, hasAssetImage } from '../util/asset_images';
import { cornerStyle, type Corners } from './box_geometry';
import { FadingPlaceholder, usePictureFadeIn } from './picture_fade_in';
import { PictureShimmer } from './picture_shimmer';
import { logger } from '../core/logger';

export interface LoadImageWithPlaceHolderProps {
  height: number;
  width: number;
  /** Web address of the picture; "" for none, which shows `defaultAssetPath`. */
  imageUrl: string;
  /** Bundled picture shown when there is no address, e.g. "assets/images/ic_bike.png". */
  defaultAssetPath: string;
  /** Tint of the default picture (never of a web picture). */
  defaultAssetColor?: string;
  /** Default: cover for a web picture, scale-down for the default picture. */
  imageFit?: ImageContentFit;
  /** Shown until the first frame; default a shimmering placeholder picture. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded; default the brand-red placeholder picture. */
  errorHolder?: ReactNode;
  /** Default: square corners. */
  borderRadius?: Corners;
  /** What the picture shows, for assistive technology; without it the picture is decorative. */
  accessibilityLabel?: string;
}

export const placeHolderAssetPath = 'assets/images/img_placeholder.png';
const crossFadeMs = 700;
/** The highlight of the shimmer (grey of shade 100). */
export const shimmerHighlight = '#F5F5F5';

/**
 * A picture from a web address (or the default picture when there is none) in a box of fixed
 * size: a placeholder until the first frame, a cross-fade to the picture, and a fallback picture
 * when it cannot be loaded. Downloads are kept in the disk cache.
 */
export function LoadImageWithPlaceHolder(props: LoadImageWithPlaceHolderProps) {
  // A new address starts over: placeholder, fade, error state.
  return <LoadImage key={props.imageUrl} {...props} />;
}

function LoadImage({
  height,
  width,
  imageUrl,
  defaultAssetPath,
  defaultAssetColor,
  imageFit,
  placeholder,
  errorHolder,
  borderRadius,
  accessibilityLabel,
}: LoadImageWithPlaceHolderProps) {
  const fromWeb = imageUrl !== '';
  const knownAsset = fromWeb || hasAssetImage(defaultAssetPath);
  // A bundled picture is there at once: no placeholder, no fade.
  const fadeIn = usePictureFadeIn(!knownAsset ? 'error' : fromWeb ? 'loading' : 'shown', crossFadeMs);
  const size = { width, height };

  const getImageProvider = (): ImageSource | number =>
    fromWeb ? { uri: imageUrl } : assetImage(defaultAssetPath);
  const getColor = (): string | undefined => (!fromWeb && defaultAssetColor ? defaultAssetColor : undefined);
  const getBoxFit = (): ImageContentFit => imageFit ?? (fromWeb ? 'cover' : 'scale-down');
  const getPlaceHolderImage = () => (
    <LazyImage
      testID="image-placeholder-picture"
      source={assetImage(placeHolderAssetPath)}
      style={size}
      contentFit="scale-down"
      tintColor={palette.brandRed}
    />
  );
  const getErrorHolder = () => <View style={[size, styles.centre]}>{errorHolder ?? getPlaceHolderImage()}</View>;

  const onError = () => {
    logger.debug('LoadImageWithPlaceHolder: picture not loaded');
    fadeIn.onError();
  };

  return (
    <View style={[size, styles.box, cornerStyle(borderRadius)]}>
      {fadeIn.phase === 'error' ? (
        getErrorHolder()
      ) : (
        <Animated.View style={[size, { opacity: fadeIn.fade }]}>
          <LazyImage
            testID={fromWeb ? 'image-web-picture' : 'image-default-picture'}
            // The browser's alt text: empty marks a decorative picture.
            accessibilityLabel={accessibilityLabel ?? ''}
            source={getImageProvider()}
            style={size}
            contentFit={getBoxFit()}
            tintColor={getColor()}
            cachePolicy="disk"
            onLoad={fromWeb ? fadeIn.onLoad : undefined}
            onError={fromWeb ? onError : undefined}
          />
        </Animated.View>
      )}
      <FadingPlaceholder picture={fadeIn} testID="image-loading">
        {placeholder ?? (
          <PictureShimmer
            assetPath={placeHolderAssetPath}
            width={width}
            height={height}
            baseColor={palette.skeletonBase}
            highlightColor={shimmerHighlight}
            periodMs={800}
          />
        )}
      </FadingPlaceholder>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
