import { compressForUpload } from '../../platform/image_editor';
import { CameraNotAllowedError, type PictureFile, type PictureSource } from '../../platform/image_picker';
import { logger } from '../../core/logger';
import { openScreenWithResult } from '../../util/navigation';
import type { LocalPhoto } from './require_document_dl';

const fallbackName = 'document.jpg';

/** The file name of a picture's address: its last path segment ("document.jpg" for data and blob addresses). */
export function fileNameOf(uri: string): string {
  if (/^(data|blob):/i.test(uri)) return fallbackName;
  const segment = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  return segment === '' ? fallbackName : decodeURIComponent(segment);
}

/** The compressed copy's name: "_out" before the ".jpg" ("photo.jpg" → "photo_out.jpg"). */
export function compressedNameOf(name: string): string {
  const at = name.search(/.jp(?!.*.jp)/i);
  return at < 0 ? `${name}_out.jpg` : `${name.slice(0, at)}_out${name.slice(at)}`;
}

/** The camera-or-gallery sheet: the source chosen, or nothing when it was closed. */
export type PhotoSourceSheet = () => Promise<PictureSource | undefined>;

export const openPhotoSourceSheet: PhotoSourceSheet = () => openScreenWithResult('ImageSelection');

/**
 * What the driver's pick gave: a cropped photo, nothing (given up), a photo that could not be read,
 * or a refused camera.
 */
export type PickedPhoto = { photo: PictureFile } | { cancelled: true } | { unreadable: true } | { cameraNotAllowed: true };

/** Sheet, camera or gallery, cropper: every step may be given up. */
export async function pickDocumentPhoto(sheet: PhotoSourceSheet, cropTitle: string): Promise<PickedPhoto> {
  const source = await sheet();
  if (source === undefined) return { cancelled: true };
  try {
    // The sheet's module is a route of its own: loaded here, it stays out of the shared start-up code.
    const { _getImage } = await import('../../commonView/image_selection');
    const photo = await _getImage(source === 'camera', cropTitle);
    return photo === undefined ? { cancelled: true } : { photo };
  } catch (error) {
    if (error instanceof CameraNotAllowedError) return { cameraNotAllowed: true };
    logger.warn('Document photo could not be read', error);
    return { unreadable: true };
  }
}

/** The photo as a smaller JPEG named "…_out.jpg"; nothing when the compressor gives nothing. */
export async function compressImage(photo: PictureFile): Promise<LocalPhoto | undefined> {
  const compressed = await compressForUpload(photo);
  return compressed === undefined ? undefined : { ...compressed, fileName: compressedNameOf(fileNameOf(photo.uri)) };
}
