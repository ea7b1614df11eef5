/*
 * Runs the position lookup against a fake device location service and checks in which order it
 * asks for the service, the permission and the fix, and in which order its callbacks fire. Each
 * test sets the fake's state first, makes the call, then compares two logs: the events a recorder
 * gathered and the calls the fake noted. The refusal and permission tests run on real timers. The
 * test of the 2 s repeat uses Jest's clock and answers the open requests by their index.
 */
import { GetLocationUtils, getLocationUtils } from '../../src/googleMap/get_location_utils';
import type { Position } from '../../src/platform/device_location';
import { FakeDeviceLocation, installFakeDeviceLocation, position } from '../../test/support/fakes/fake_device_location';

/** Records the callbacks in the order they come. */
function recorder() {
  // The callbacks close over this one array, so a test can destructure the result and still see
  // events added later.
  const events: string[] = [];
  return {
    events,
    onLocation: (fix: Position) => events.push(`location ${fix.latitude},${fix.longitude}`),
    onReady: () => events.push('ready'),
    onRefused: () => events.push('refused'),
  };
}

/**
 * Waits until the promise callbacks already queued, and those they queue in turn, have run. It
 * needs real timers, since Jest's fake clock also holds back setImmediate.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('GetLocationUtils.getLocationUtils', () => {
  it('asks for a denied permission, reports ready, then the fix; later calls answer from the kept fix', async () => {
    const location = new FakeDeviceLocation();
    location.permission = 'denied';
    location.permissionAnswer = 'granted';
    location.currentPosition = position(12.97, 77.59);
    const utils = new GetLocationUtils(location);
    const first = recorder();

    await utils.getLocationUtils(first.onLocation, first.onReady);

    expect(first.events).toEqual(['ready', 'location 12.97,77.59']);
    expect(location.calls).toEqual(['serviceEnabled', 'hasPermission', 'requestPermission', 'getLocation']);

    location.calls.length = 0;
    // The fake now stands somewhere else, so seeing 12.97,77.59 again proves that the kept fix was
    // used.
    location.currentPosition = position(1, 1);
    const second = recorder();
    await utils.getLocationUtils(second.onLocation, second.onReady);

    // With a kept fix the order turns round: the location comes first, then ready.
    expect(second.events).toEqual(['location 12.97,77.59', 'ready']);
    expect(location.calls).toEqual([]);
  });

  it.each([
    ['the driver keeps the location service off', { serviceOn: false, acceptsServiceRequest: false }],
    ['the driver refuses the permission when asked', { permission: 'denied', permissionAnswer: 'deniedForever' }],
    ['the permission is only approximate after asking', { permission: 'denied', permissionAnswer: 'grantedLimited' }],
  ] as const)('calls neither action, only the refusal, when %s', async (_, setUp) => {
    const location = Object.assign(new FakeDeviceLocation(), setUp);
    // A position is available, so a missing getLocation can only come from the refusal.
    location.currentPosition = position(1, 2);
    const { events, onLocation, onReady, onRefused } = recorder();

    await new GetLocationUtils(location).getLocationUtils(onLocation, onReady, onRefused);

    expect(events).toEqual(['refused']);
    expect(location.calls).not.toContain('getLocation');
  });

  it('goes on once the driver switches the service on, without asking for a permission already given', async () => {
    const location = Object.assign(new FakeDeviceLocation(), { serviceOn: false, permission: 'granted' });
    location.currentPosition = position(3, 4);
    const { events, onLocation, onReady } = recorder();

    await new GetLocationUtils(location).getLocationUtils(onLocation, onReady);

    expect(events).toEqual(['ready', 'location 3,4']);
    expect(location.calls).toEqual(['serviceEnabled', 'requestService', 'hasPermission', 'getLocation']);
  });

  // Here deniedForever is the state found at the start, so nothing is requested and ready still
  // fires. In the table above it is the answer to a request, and only the refusal is reported.
  it('ends with the refusal after ready when the permission was refused for good', async () => {
    const location = Object.assign(new FakeDeviceLocation(), { permission: 'deniedForever' });
    const utils = new GetLocationUtils(location);
    const { events, onLocation, onReady, onRefused } = recorder();

    // The refusal arrives through its callback; the promise itself still resolves.
    await expect(utils.getLocationUtils(onLocation, onReady, onRefused)).resolves.toBeUndefined();

    expect(events).toEqual(['ready', 'refused']);
    expect(location.calls).not.toContain('requestPermission');
    // Nothing was kept: the next call checks again.
    location.calls.length = 0;
    await utils.getLocationUtils(onLocation, onReady);
    expect(location.calls[0]).toBe('serviceEnabled');
  });

  it('fails, keeping nothing, when the position request fails in its time', async () => {
    const location = new FakeDeviceLocation();
    const utils = new GetLocationUtils(location);
    const { events, onLocation, onReady } = recorder();

    const call = utils.getLocationUtils(onLocation, onReady);
    // The request must be open before fail(0) can settle it, and it comes only after the awaited
    // service and permission checks.
    await settle();
    location.fail(0, new Error('no fix'));

    await expect(call).rejects.toThrow('no fix');
    expect(events).toEqual(['ready']);
  });
});

describe('GetLocationUtils.fetchCurrentLocation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks again every 2 s and keeps only the answer of the request still waiting', async () => {
    const location = new FakeDeviceLocation();
    const utils = new GetLocationUtils(location);
    const { events, onLocation, onReady } = recorder();

    const call = utils.getLocationUtils(onLocation, onReady);
    // Advancing by 0 ms moves no time but lets the pending promises run, which brings the call to
    // its first request.
    await jest.advanceTimersByTimeAsync(0);
    expect(location.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(location.requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(location.requests).toHaveLength(3);

    // At 5 s every request answers; the first two belong to lost attempts.
    await jest.advanceTimersByTimeAsync(1000);
    // Requests went out at 0, 2 and 4 s. The first answer must not be kept and the late failure
    // must not reject the call; only the third counts.
    location.answer(0, position(1, 1));
    location.fail(1, new Error('late failure'));
    location.answer(2, position(3, 3));
    await call;

    expect(events).toEqual(['ready', 'location 3,3']);
    // Were the repeat still running, 10 s would add about five requests.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(location.requests).toHaveLength(3);
    // The fix was kept.
    const later = recorder();
    await utils.getLocationUtils(later.onLocation, later.onReady);
    expect(later.events).toEqual(['location 3,3', 'ready']);
  });
});

describe('getLocationUtils', () => {
  it('is made once, on first use, with the device location service', () => {
    // The fake has to be in place before the first use, because the instance takes its service
    // when it is made.
    const location = installFakeDeviceLocation();

    const utils = getLocationUtils();

    expect(utils.location).toBe(location);
    expect(getLocationUtils()).toBe(utils);
  });
});
