import { logger } from '../core/logger';

/**
 * The rental logic that runs without a screen while a rental is under way: it loads the rental
 * and shares the driver's position with the renter.
 */
export interface RentalTracker {
  /** Loads the rental again (a further push of the ride). */
  reload(): void;
  dispose(): void;
}

/** Makes and starts a ride's tracker; the tracker releases itself from `registry` once the rental has ended. */
export type RentalTrackerFactory = (rideId: number, serviceCategoryId: number, registry: RentalTrackerRegistry) => RentalTracker;

const idleTracker = (): RentalTracker => ({ reload: () => {}, dispose: () => {} });

/**
 * One tracker per ride id: a rental's pushes keep coming (every status update), and each must not
 * start another tracker writing the same position node. A tracker lives until its rental has
 * ended (it releases itself) or the driver logs out (`releaseAll`).
 */
export class RentalTrackerRegistry {
  private readonly trackers = new Map<number, RentalTracker>();

  constructor(private factory: RentalTrackerFactory = idleTracker) {}

  /** The rental logic puts its own trackers in place. */
  setFactory(factory: RentalTrackerFactory): void {
    this.factory = factory;
  }

  /** The ride's tracker: started on its first push, loading the rental again on every later one. */
  track(rideId: number, serviceCategoryId: number): RentalTracker {
    const running = this.trackers.get(rideId);
    if (running !== undefined) {
      running.reload();
      return running;
    }
    const tracker = this.factory(rideId, serviceCategoryId, this);
    this.trackers.set(rideId, tracker);
    return tracker;
  }

  /** Ends the ride's tracker (the rental has ended); a later push starts a new one. */
  release(rideId: number): void {
    const tracker = this.trackers.get(rideId);
    if (tracker === undefined) return;
    this.trackers.delete(rideId);
    tracker.dispose();
  }

  /** Ends every tracker (the driver has logged out). */
  releaseAll(): void {
    for (const rideId of [...this.trackers.keys()]) this.release(rideId);
  }

  has(rideId: number): boolean {
    return this.trackers.has(rideId);
  }
}

/**
 * A factory whose module loads at the first push, so the rental logic stays off start-up. A
 * tracker asked for meanwhile starts once the module is there, unless it was released first; a
 * module that fails to load releases it, so the next push tries again.
 */
export function deferredTrackerFactory(load: () => Promise<RentalTrackerFactory>): RentalTrackerFactory {
  let loading: Promise<RentalTrackerFactory> | undefined;
  return (rideId, serviceCategoryId, registry) => {
    let tracker: RentalTracker | undefined;
    let released = false;
    const loaded = (loading ??= load());
    loaded.then(
      (factory) => {
        if (!released) tracker = factory(rideId, serviceCategoryId, registry);
      },
      (error: unknown) => {
        loading = undefined;
        logger.warn('Rental logic not loaded', error);
        registry.release(rideId);
      },
    );
    return {
      // Before the module is there, the first load is still to come.
      reload: () => tracker?.reload(),
      dispose: () => {
        released = true;
        tracker?.dispose();
      },
    };
  };
}

/** The application's trackers: the push service starts them, a rental's own screen and logout end them. */
export const appRentalTrackers = new RentalTrackerRegistry();
