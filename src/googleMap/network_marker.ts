import { imageCache } from '../platform/image_cache';
import { imageEditor } from '../platform/image_editor';
import type { MarkerIcon } from '../platform/map_view';
import { pngDataUri, pngSize } from './marker_icons';

// Rounds the square into a circle for sizes up to 200 pixels.
const cornerRadius = 100;

/**
 * A round marker of the web picture at `url`, from the picture cache (downloaded and kept when
 * not there yet). A failed download or a file that is not a picture fails.
 */
export async function getMarkerImageFromUrl(url: string, size: number): Promise<MarkerIcon> {
  return convertImageFileToBitmapDescriptor(await imageCache().fileOf(url), size);
}

/**
 * A marker of `size` × (size × 1.1) pixels: the picture centred in the top square, scaled down to
 * fit (never enlarged), clipped to rounded corners; the band below stays transparent.
 */
export async function convertImageFileToBitmapDescriptor(file: string, size: number): Promise<MarkerIcon> {
  const bytes = await imageEditor().fitToPng(file, size);
  const picture = pngSize(bytes);
  return {
    uri: pngDataUri(bytes),
    width: size,
    height: Math.trunc(size * 1.1),
    frame: { size, cornerRadius, pictureWidth: picture.width, pictureHeight: picture.height },
  };
}
