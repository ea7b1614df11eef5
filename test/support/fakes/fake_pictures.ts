/*
 * Plays picture picking, editing and caching in memory, with one install call that returns the
 * three fakes for scripting. The editor looks up a picture's size by address and works out the new
 * size; it then either registers a JPEG result under a new address or returns a canvas of that
 * size as PNG bytes. The fakes share no state, so a picked or downloaded file must also be put in
 * the editor's pictures before it can be edited.
 */
import { installImageCacheForTests, type ImageCache } from '../../../src/platform/image_cache';
import { installImageEditorForTests, type ImageEditor } from '../../../src/platform/image_editor';
import {
  installImagePickerForTests,
  type ImagePicker,
  type PictureFile,
  type PictureSource,
} from '../../../src/platform/image_picker';
import { Canvas } from '../../../scripts/drawing';

/**
 * The camera and gallery in memory: `next` is what the driver picks (nothing: they gave up);
 * each pick is recorded.
 */
export class FakeImagePicker implements ImagePicker {
  next: PictureFile | undefined | Error;
  readonly picks: { source: PictureSource; crop: boolean; cropTitle?: string }[] = [];

  async pickImage(source: PictureSource, options: { crop: boolean; cropTitle?: string }) {
    this.picks.push({ source, ...options });
    const next = this.next;
    // Thrown after the pick is recorded, so a failing pick is listed too.
    if (next instanceof Error) throw next;
    return next;
  }
}

const png = (width: number, height: number) => new Uint8Array(new Canvas(width, height).png());

/** Pictures in memory: the ones in `pictures` (by address) can be read, others fail as unreadable. */
export class FakeImageEditor implements ImageEditor {
  readonly pictures = new Map<string, { width: number; height: number }>();
  /** Bundled pictures by path with their own size. */
  readonly assets = new Map<string, { width: number; height: number }>();
  readonly written: { from: string; to: PictureFile; quality: number }[] = [];

  private read(uri: string) {
    const picture = this.pictures.get(uri);
    if (picture === undefined) throw new Error(`Not a picture: ${uri}`);
    return picture;
  }

  private write(from: string, width: number, height: number, quality: number): PictureFile {
    // The number of earlier writes keeps results of the same source apart: a.png becomes a_0.jpg
    // on the first write and a_1.jpg on the second. An address without an extension just gets the
    // suffix.
    const to = { uri: from.replace(/(\.[a-z]+)?$/i, `_${this.written.length}.jpg`), width, height, mimeType: 'image/jpeg' };
    // Registered so that a result can itself be edited again.
    this.pictures.set(to.uri, { width, height });
    this.written.push({ from, to, quality });
    return to;
  }

  async toJpeg(file: PictureFile, quality: number) {
    const { width, height } = this.read(file.uri);
    return this.write(file.uri, width, height, quality);
  }

  async compressToJpeg(file: PictureFile, options: { quality: number; minWidth: number; minHeight: number }) {
    const { width, height } = this.read(file.uri);
    // The larger ratio keeps both sides at or above their minimums, and the cap of 1 prevents
    // enlarging: 4000x3000 with minimums of 1000 gives 1/3, so 1333x1000.
    const scale = Math.min(1, Math.max(options.minWidth / width, options.minHeight / height));
    return this.write(file.uri, Math.round(width * scale), Math.round(height * scale), options.quality);
  }

  async assetToPng(assetPath: string, width: number) {
    const asset = this.assets.get(assetPath);
    if (asset === undefined) throw new Error(`No picture "${assetPath}" in the application's assets`);
    // Unlike fitToPng this may enlarge; a 200x100 asset at width 50 comes out 25 high.
    return png(width, Math.max(1, Math.round((asset.height * width) / asset.width)));
  }

  async fitToPng(uri: string, size: number) {
    const { width, height } = this.read(uri);
    // The smaller ratio fits both sides within the square: 800x400 at size 200 gives 200x100.
    const scale = Math.min(1, size / width, size / height);
    return png(Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale)));
  }
}

/**
 * The download cache: each address in `online` downloads to its local file, which is kept after
 * the first download; other addresses fail to download.
 */
export class FakeImageCache implements ImageCache {
  readonly online = new Map<string, string>();
  readonly cached = new Map<string, string>();
  downloads = 0;

  async fileOf(url: string) {
    const kept = this.cached.get(url);
    if (kept !== undefined) return kept;
    const file = this.online.get(url);
    if (file === undefined) throw new Error(`The picture could not be downloaded: ${url}`);
    // Reached only by a successful first download, since kept files return earlier and unknown
    // addresses throw.
    this.downloads++;
    this.cached.set(url, file);
    return file;
  }
}

export interface PictureFakes {
  picker: FakeImagePicker;
  editor: FakeImageEditor;
  cache: FakeImageCache;
}

export function installPictureFakes(): PictureFakes {
  const fakes = { picker: new FakeImagePicker(), editor: new FakeImageEditor(), cache: new FakeImageCache() };
  installImagePickerForTests(fakes.picker);
  installImageEditorForTests(fakes.editor);
  installImageCacheForTests(fakes.cache);
  return fakes;
}
