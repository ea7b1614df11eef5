/*
 * Re-encodes pictures through expo-image-manipulator: photos become JPEG files, while bundled or
 * addressed pictures become PNG bytes. Each operation renders first and saves afterwards; the two
 * that scale by a computed factor render once at full size to learn the dimensions, then again
 * only when shrinking is needed.
 */
import { Asset } from 'expo-asset';
import {
  ImageManipulator,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageRef,
  type ImageResult,
} from 'expo-image-manipulator';

import { assetImage } from '../util/asset_images';
import type { ImageEditor } from './image_editor';
import type { PictureFile } from './image_picker';

// expo-image-manipulator on the phone and in the browser (a canvas there).

function base64ToBytes(base64: string): Uint8Array {
  // `atob` yields one character per byte, with codes 0 to 255: "AQI=" becomes the bytes 1 and 2.
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function pngBytes(saved: ImageResult): Promise<Uint8Array> {
  // Base64 is present only when the save asked for it, so callers must pass `base64: true`.
  if (saved.base64 === undefined) throw new Error('The picture could not be encoded');
  return base64ToBytes(saved.base64);
}

function resized(context: ImageManipulatorContext, original: ImageRef, scale: number): Promise<ImageRef> {
  // Rounding could take a thin side to 0, hence the floor of 1: 4000 × 2 at scale 0.1 gives 400 ×
  // 1.
  const width = Math.max(1, Math.round(original.width * scale));
  const height = Math.max(1, Math.round(original.height * scale));
  return context.resize({ width, height }).renderAsync();
}

/**
 * For JPEG saves only, as the type is fixed here; the size is that of the saved file.
 */
const asPicture = (saved: ImageResult): PictureFile => ({
  uri: saved.uri,
  width: saved.width,
  height: saved.height,
  mimeType: 'image/jpeg',
});

export const imageEditorImpl: ImageEditor = {
  async toJpeg(file, quality) {
    const picture = await ImageManipulator.manipulate(file.uri).renderAsync();
    return asPicture(await picture.saveAsync({ format: SaveFormat.JPEG, compress: quality }));
  },

  async compressToJpeg(file, { quality, minWidth, minHeight }) {
    const context = ImageManipulator.manipulate(file.uri);
    const original = await context.renderAsync();
    // Down to the larger of the two scales, so both sides stay at least at their minimum.
    const scale = Math.max(minWidth / original.width, minHeight / original.height);
    // With minimums 1920 × 1080, a 4000 × 3000 photo has scales 0.48 and 0.36 and becomes 1920 ×
    // 1440; a 1600 × 1200 one gives 1.2 and keeps its size.
    const picture = scale < 1 ? await resized(context, original, scale) : original;
    return asPicture(await picture.saveAsync({ format: SaveFormat.JPEG, compress: quality }));
  },

  async assetToPng(assetPath, width) {
    const asset = await Asset.fromModule(assetImage(assetPath)).downloadAsync();
    // Only the width is given, so the height follows in proportion.
    const picture = await ImageManipulator.manipulate(asset.localUri ?? asset.uri)
      .resize({ width })
      .renderAsync();
    return pngBytes(await picture.saveAsync({ format: SaveFormat.PNG, base64: true }));
  },

  async fitToPng(uri, size) {
    const context = ImageManipulator.manipulate(uri);
    const original = await context.renderAsync();
    // The smaller scale makes both sides fit, and 1 caps it: 400 × 200 into size 100 gives 0.25,
    // so 100 × 50.
    const scale = Math.min(1, size / original.width, size / original.height);
    const picture = scale < 1 ? await resized(context, original, scale) : original;
    return pngBytes(await picture.saveAsync({ format: SaveFormat.PNG, base64: true }));
  },
};
