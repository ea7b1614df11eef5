import { lazyAdapter } from './lazy_adapter';

export interface Orientation {
  /** Portrait up and down only. */
  lockPortrait(): Promise<void>;
}

const adapter = lazyAdapter<Orientation>(() => require('./orientation_impl').orientationImpl);

export const orientation = adapter.get;
export const installOrientationForTests = adapter.install;
