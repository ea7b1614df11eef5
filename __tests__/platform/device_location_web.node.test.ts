import { LocationPermissionRefusedError, LocationServiceOffError, type Position } from '../../src/platform/device_location';
import { deviceLocationImpl } from '../../src/platform/device_location_impl.web';

/** The browser's geolocation in memory: the test plays the watch's fixes and errors. */
class GeolocationStandIn {
  private nextId = 1;
  /**
   * Holds the watches still running, so a size of zero means that they were all cleared.
   */
  readonly watches = new Map<number, { next: PositionCallback; error: PositionErrorCallback }>();

  watchPosition(next: PositionCallback, error: PositionErrorCallback): number {
    const id = this.nextId++;
    this.watches.set(id, { next, error });
    return id;
  }

  clearWatch(id: number): void {
    this.watches.delete(id);
  }

  fix(latitude: number, longitude: number): void {
    const position = { coords: { latitude, longitude, accuracy: 5 }, timestamp: 1 } as GeolocationPosition;
    // Iterates over a copy, since a callback may clear its own watch or add one while the loop
    // runs.
    for (const watch of [...this.watches.values()]) watch.next(position);
  }

  /**
   * The codes are those of GeolocationPositionError: 1 for a denied permission, 2 for position
   * unavailable and 3 for a time-out.
   */
  fail(code: number): void {
    const error = { code, message: `code ${code}` } as GeolocationPositionError;
    for (const watch of [...this.watches.values()]) watch.error(error);
  }
}

let geolocation: GeolocationStandIn;

beforeEach(() => {
  geolocation = new GeolocationStandIn();
  // Must be configurable, because the property is defined again before each test, replaced in the
  // last one and deleted at the end.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

/**
 * Subscribes and collects both positions and errors. points is a function, so it reflects the
 * positions seen up to the moment it is called.
 */
function follow() {
  const seen: Position[] = [];
  const ended: unknown[] = [];
  const subscription = deviceLocationImpl.onLocationChanged().subscribe({
    next: (position) => seen.push(position),
    error: (error: unknown) => ended.push(error),
  });
  return { seen, ended, subscription, points: () => seen.map((p) => [p.latitude, p.longitude]) };
}

describe('following the browser position', () => {
  it.each([
    ['position unavailable', 2],
    ['a time-out', 3],
  ])('goes on after %s', (_what, code) => {
    const followed = follow();
    geolocation.fix(1, 1);
    // Codes 2 and 3 are passing troubles: the stream reports no error and the same watch delivers
    // the next fix.
    geolocation.fail(code);
    geolocation.fix(2, 2);
    geolocation.fail(code);
    geolocation.fix(3, 3);

    expect(followed.points()).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    expect(followed.ended).toEqual([]);
    followed.subscription.unsubscribe();
    expect(geolocation.watches.size).toBe(0);
  });

  it('ends with the refusal when the permission is denied, and a later follower watches afresh', () => {
    const first = follow();
    geolocation.fix(1, 1);
    geolocation.fail(1);

    expect(first.ended).toHaveLength(1);
    expect(first.ended[0]).toBeInstanceOf(LocationPermissionRefusedError);
    // The refusal itself released the watch; the first follower did not unsubscribe.
    expect(geolocation.watches.size).toBe(0);

    // Allowed again in the browser's settings: a new screen follows, without the old fix.
    const second = follow();
    expect(geolocation.watches.size).toBe(1);
    geolocation.fix(2, 2);
    // Only the new fix is listed, so [1, 1] from before the refusal was not replayed to the second
    // follower.
    expect(second.points()).toEqual([[2, 2]]);
    expect(first.points()).toEqual([[1, 1]]);
    second.subscription.unsubscribe();
  });

  it('ends with the service off where the browser has no geolocation', () => {
    // Without geolocation there is nothing to watch, so the error comes during the subscription
    // itself.
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    const followed = follow();
    expect(followed.ended).toHaveLength(1);
    expect(followed.ended[0]).toBeInstanceOf(LocationServiceOffError);
  });
});
