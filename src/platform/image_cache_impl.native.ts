import { Image } from 'expo-image';

import type { ImageCache } from './image_cache';

// expo-image's disk cache: the same one the picture views use.
export const imageCacheImpl: ImageCache = {
  async fileOf(url) {
    if (!(await Image.prefetch(url, 'disk'))) throw new Error('The picture could not be downloaded');
    const path = await Image.getCachePathAsync(url);
    if (path === null) throw new Error('The picture is not in the cache');
    return path.startsWith('/') ? `file://${path}` : path;
  },
};
