import { lazyAdapter } from './lazy_adapter';

export interface Orientation {
  /** Portrait up and down only. */
  lockPortrait(): Promise<void>;
}

// Start-up calls it without waiting: its library loads after the first screen, not before.
const adapter = lazyAdapter<Orientation>(() => ({
  lockPortrait: async () => (await import('./orientation_impl')).orientationImpl.lockPortrait(),
}));

export const orientation = adapter.get;
export const installOrientationForTests = adapter.install;
