/*
 * Follows the native position stream while expo-location is replaced by mockPhone, a plain object
 * that the test mutates. The mocked watch stores its callbacks there, and the test plays fixes and
 * errors through them. What an error leads to depends on the permission and service state at that
 * moment, not on the error's text.
 */
import { LocationPermissionRefusedError, LocationServiceOffError, type Position } from '../../src/platform/device_location';
import { deviceLocationImpl } from '../../src/platform/device_location_impl.native';

/** The phone's location module in memory: the test plays the watch's fixes and errors. */
const mockPhone = {
  granted: true,
  serviceOn: true,
  onFix: undefined as ((location: unknown) => void) | undefined,
  onError: undefined as ((reason: string) => void) | undefined,
  removed: 0,
};

// Jest hoists this call above the imports and lets the factory refer to outer names that begin
// with mock. mockPhone is read inside the functions, so each call sees its current state.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: async () => ({ granted: mockPhone.granted, canAskAgain: false }),
  hasServicesEnabledAsync: async () => mockPhone.serviceOn,
  watchPositionAsync: async (_options: unknown, onFix: (location: unknown) => void, onError: (reason: string) => void) => {
    mockPhone.onFix = onFix;
    mockPhone.onError = onError;
    return { remove: () => mockPhone.removed++ };
  },
}));

/**
 * Before a watch has registered its callback this does nothing, which is why the test settles
 * first.
 */
const fix = (latitude: number) => mockPhone.onFix?.({ coords: { latitude, longitude: 147 }, timestamp: 1 });
/**
 * setImmediate fires after the promise callbacks already queued, so the async permission and
 * service checks can complete.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => Object.assign(mockPhone, { granted: true, serviceOn: true, onFix: undefined, onError: undefined, removed: 0 }));

describe('following the phone position', () => {
  it.each([
    ['no fix for a while (a tunnel)', {}, undefined],
    ['the permission withdrawn', { granted: false }, LocationPermissionRefusedError],
    ['the service switched off', { serviceOn: false }, LocationServiceOffError],
  ] as const)('after an error with %s', async (_what, change, ending) => {
    const seen: number[] = [];
    const ended: unknown[] = [];
    const subscription = deviceLocationImpl.onLocationChanged().subscribe({
      next: (position: Position) => seen.push(position.latitude),
      error: (error: unknown) => ended.push(error),
    });
    await settle();
    fix(-9.1);
    // The state changes before the error is played, because the same reason text is used in all
    // three cases and only this state tells them apart.
    Object.assign(mockPhone, change);
    mockPhone.onError?.('Location unavailable');
    await settle();
    fix(-9.2);

    if (ending === undefined) {
      expect(ended).toEqual([]);
      expect(seen).toEqual([-9.1, -9.2]);
    } else {
      expect(ended).toHaveLength(1);
      expect(ended[0]).toBeInstanceOf(ending);
      // The second fix is played after the end and must not arrive: only -9.1 was seen.
      expect(seen).toEqual([-9.1]);
      // The ended stream let the watch go.
      expect(mockPhone.removed).toBe(1);
    }
    subscription.unsubscribe();
  });
});
