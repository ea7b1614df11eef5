import { lazyAdapter } from './lazy_adapter';

export interface Fonts {
  /** Loads the Roboto faces the interface uses; text falls back to the system face until then. */
  loadRoboto(): Promise<void>;
}

// Start-up calls it without waiting: its library loads after the first screen, not before.
const adapter = lazyAdapter<Fonts>(() => ({
  loadRoboto: async () => (await import('./fonts_impl')).fontsImpl.loadRoboto(),
}));

export const fonts = adapter.get;
export const installFontsForTests = adapter.install;
