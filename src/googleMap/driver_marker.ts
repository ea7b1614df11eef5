import type { MarkerIcon } from '../platform/map_view';
import { logger } from '../core/logger';
import { PrefKeys } from '../core/pref_keys';
import { prefGetInt, prefGetString } from '../util/provide_shared_prefrence';
import { driverMarkerAssetPath, getBitmapDescriptorFromAssetBytes } from './marker_icons';
import { getMarkerImageFromUrl } from './network_marker';

/**
 * The driver's own marker picture: the stored marker address's picture at `pictureSize`, else the
 * stored service category's vehicle at `assetWidth`. A picture that cannot be made falls back to
 * the category's, then to nothing (the map's own pin).
 */
export async function loadDriverMarkerIcon(pictureSize: number, assetWidth: number): Promise<MarkerIcon | undefined> {
  const mapIcon = prefGetString(PrefKeys.mapIcon) ?? '';
  logger.debug(`my marker : ${mapIcon === '' ? 'by category' : 'from its address'}`);
  const categoryIcon = () =>
    getBitmapDescriptorFromAssetBytes(driverMarkerAssetPath(prefGetInt(PrefKeys.selectedServiceCateId)), assetWidth);
  try {
    return mapIcon === '' ? await categoryIcon() : await getMarkerImageFromUrl(mapIcon, pictureSize);
  } catch (error) {
    logger.warn('Marker picture not made; the category picture stands in', error);
    try {
      return await categoryIcon();
    } catch (fallbackError) {
      logger.warn('Category marker picture not made', fallbackError);
      return undefined;
    }
  }
}
