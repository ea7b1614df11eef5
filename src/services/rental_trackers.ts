/**
 * The rental logic that runs without a screen while a rental is under way: it loads the rental
 * and shares the driver's position with the renter.
 */
export interface RentalTracker {
  dispose(): void;
}

export type RentalTrackerFactory = (rideId: number, serviceCategoryId: number) => RentalTracker;

const idleTracker: RentalTracker = { dispose: () => {} };

/**
 * One tracker per ride id: a rental's pushes keep coming (every status update), and each must not
 * start another tracker writing the same position node.
 */
export class RentalTrackerRegistry {
  private readonly trackers = new Map<number, RentalTracker>();

  constructor(private factory: RentalTrackerFactory = () => idleTracker) {}

  /** The rental logic puts its own trackers in place. */
  setFactory(factory: RentalTrackerFactory): void {
    this.factory = factory;
  }

  /** The ride's tracker, started on its first push. */
  track(rideId: number, serviceCategoryId: number): RentalTracker {
    let tracker = this.trackers.get(rideId);
    if (tracker === undefined) {
      tracker = this.factory(rideId, serviceCategoryId);
      this.trackers.set(rideId, tracker);
    }
    return tracker;
  }

  /** Ends the ride's tracker (the rental has ended); a later push starts a new one. */
  release(rideId: number): void {
    this.trackers.get(rideId)?.dispose();
    this.trackers.delete(rideId);
  }

  has(rideId: number): boolean {
    return this.trackers.has(rideId);
  }
}
