import type { PictureFile } from './image_picker';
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

const adapter = lazyAdapter<ImageEditor>(() => require('./image_editor_impl').imageEditorImpl);

export const imageEditor = adapter.get;
export const installImageEditorForTests = adapter.install;
