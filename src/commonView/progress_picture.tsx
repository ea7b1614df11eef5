import { Image } from 'react-native';

import { assetImage } from '../util/asset_images';

const progressAsset = 'assets/images/gif_progress_11.gif';

/** The animated picture a web picture fades in over while it loads. */
export function ProgressPicture({ size }: { size: number }) {
  return <Image source={assetImage(progressAsset)} style={{ width: size, height: size }} accessibilityIgnoresInvertColors />;
}
