import { lazyAdapter } from './lazy_adapter';

export interface Fonts {
  /** Loads the Roboto faces the interface uses; text falls back to the system face until then. */
  loadRoboto(): Promise<void>;
}

const adapter = lazyAdapter<Fonts>(() => require('./fonts_impl').fontsImpl);

export const fonts = adapter.get;
export const installFontsForTests = adapter.install;
