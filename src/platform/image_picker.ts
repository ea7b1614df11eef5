import { lazyAdapter } from './lazy_adapter';

/** A picture file: its address (`file:` on the phone, `blob:` or `data:` in the browser) and pixel size. */
export interface PictureFile {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  /** For example "image/jpeg"; absent when the platform does not say. */
  readonly mimeType?: string;
}

export type PictureSource = 'camera' | 'gallery';

/** The driver (or the phone's settings) refused the camera: the driver is told how to allow it. */
export class CameraNotAllowedError extends Error {
  constructor() {
    super('The camera permission was refused');
    this.name = 'CameraNotAllowedError';
  }
}

export interface ImagePicker {
  /**
   * One picture from the rear camera or the gallery, at its full size and quality. With `crop`
   * the platform's rectangle cropper follows (free ratio where the platform allows it). Nothing
   * when the driver gives up or leaves the cropper; a refused camera permission throws
   * `CameraNotAllowedError`. `cropTitle` is the cropper's title where the platform's cropper
   * shows one.
   */
  pickImage(source: PictureSource, options: { crop: boolean; cropTitle?: string }): Promise<PictureFile | undefined>;
}

// The picker library loads at the first pick: two screens' chunks would otherwise share it, which
// puts it in the web build's start-up chunk.
const adapter = lazyAdapter<ImagePicker>(() => ({
  pickImage: async (source, options) => (await import('./image_picker_impl')).imagePickerImpl.pickImage(source, options),
}));

export const imagePicker = adapter.get;
export const installImagePickerForTests = adapter.install;
