import type { Image as ExpoImage } from 'expo-image';
import { Suspense, lazy, type ComponentProps } from 'react';

import { retryingImport } from '../util/retrying_import';

const expoImage = retryingImport(() => import('expo-image'));
const LoadedImage = lazy(() => expoImage().then((module) => ({ default: module.Image })));

export type LazyImageProps = ComponentProps<typeof ExpoImage>;

/**
 * expo-image, loaded with the first picture shown: the screens that show pictures share it, and
 * a module shared by lazy screens would otherwise load at start-up. Nothing shows meanwhile; the
 * picture components draw their own placeholders.
 */
export function LazyImage(props: LazyImageProps) {
  return (
    <Suspense fallback={null}>
      <LoadedImage {...props} />
    </Suspense>
  );
}
