import { lazyAdapter } from './lazy_adapter';

/** The file cache for downloaded pictures. */
export interface ImageCache {
  /** A local address of the picture at `url`: the cached copy, else downloaded and kept. Fails when it cannot be had. */
  fileOf(url: string): Promise<string>;
}

const adapter = lazyAdapter<ImageCache>(() => require('./image_cache_impl').imageCacheImpl);

export const imageCache = adapter.get;
export const installImageCacheForTests = adapter.install;
