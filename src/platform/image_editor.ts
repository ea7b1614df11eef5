import type { PictureFile } from './image_picker';
import { logger } from '../core/logger';
import { lazyAdapter } from './lazy_adapter';

export interface ImageEditor {
  /** Writes the picture as a new JPEG file; quality from 0 to 1. */
  toJpeg(file: PictureFile, quality: number): Promise<PictureFile>;
  /**
   * Writes a smaller JPEG of the photo: scaled down, in proportion, no further than
   * `minWidth` × `minHeight` (never enlarged), upright, without its metadata.
   */
  compressToJpeg(file: PictureFile, options: { quality: number; minWidth: number; minHeight: number }): Promise<PictureFile>;
  /** The bundled picture at `assetPath` decoded at `width` pixels (height in proportion), as PNG bytes. */
  assetToPng(assetPath: string, width: number): Promise<Uint8Array>;
  /** The picture at `uri` scaled down to fit a `size` × `size` square (never enlarged), as PNG bytes. */
  fitToPng(uri: string, size: number): Promise<Uint8Array>;
}

// Every operation is asynchronous: the library loads with the first picture edited, never at start.
const impl = () => import('./image_editor_impl').then((module) => module.imageEditorImpl);
const adapter = lazyAdapter<ImageEditor>(() => ({
  toJpeg: async (file, quality) => (await impl()).toJpeg(file, quality),
  compressToJpeg: async (file, options) => (await impl()).compressToJpeg(file, options),
  assetToPng: async (assetPath, width) => (await impl()).assetToPng(assetPath, width),
  fitToPng: async (uri, size) => (await impl()).fitToPng(uri, size),
}));

export const imageEditor = adapter.get;
export const installImageEditorForTests = adapter.install;

/** Every photo sent to the server (documents, the profile photo): quality 70, never below 1920 × 1080. */
export const uploadPhotoJpeg = { quality: 0.7, minWidth: 1920, minHeight: 1080 } as const;

/** The photo as an upload sends it; nothing when the compressor gives nothing or fails (logged). */
export async function compressForUpload(photo: PictureFile): Promise<PictureFile | undefined> {
  try {
    return (await imageEditor().compressToJpeg(photo, uploadPhotoJpeg)) ?? undefined;
  } catch (error) {
    logger.warn('Photo not compressed; the picked one is used', error);
    return undefined;
  }
}
