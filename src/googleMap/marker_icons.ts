import { ServiceCategory } from '../constant/service_categories';
import { imageEditor } from '../platform/image_editor';
import type { MarkerIcon } from '../platform/map_view';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from a PNG's header; anything that is not a PNG fails. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const isPng = bytes.length >= 24 && pngSignature.every((byte, i) => bytes[i] === byte);
  if (!isPng) throw new Error('Not a PNG picture');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

export function pngDataUri(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call per byte would be slow, one call for all can overflow the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}

/** A marker icon from PNG bytes, at the picture's own pixel size. */
export function markerIconFromPng(bytes: Uint8Array): MarkerIcon {
  return { uri: pngDataUri(bytes), ...pngSize(bytes) };
}

/** The bundled picture at `path` decoded at `width` pixels (height in proportion), as PNG bytes. */
export function getBytesFromAsset(path: string, width: number): Promise<Uint8Array> {
  return imageEditor().assetToPng(path, width);
}

/** A marker icon of the bundled picture at `width` pixels; a missing or unreadable picture fails. */
export async function getBitmapDescriptorFromAssetBytes(path: string, width: number): Promise<MarkerIcon> {
  return markerIconFromPng(await getBytesFromAsset(path, width));
}

/** The driver's own marker picture by service category: car, courier, anything else the bike. */
export function driverMarkerAssetPath(serviceCategoryId: number): string {
  switch (serviceCategoryId) {
    case ServiceCategory.carRide:
      return 'assets/images/taxi_car.png';
    case ServiceCategory.courier:
      return 'assets/images/ic_truck.png';
    default:
      return 'assets/images/ic_bike.png';
  }
}
