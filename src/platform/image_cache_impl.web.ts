import type { ImageCache } from './image_cache';

// The browser's HTTP cache keeps the download; a page-local address of the bytes keeps a canvas
// that draws it readable.
export const imageCacheImpl: ImageCache = {
  async fileOf(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`The picture could not be downloaded (${response.status})`);
    return URL.createObjectURL(await response.blob());
  },
};
