/*
 * Exercises the waiting helpers against a real local HTTP server and against RxJS streams. One
 * FakeDriverApi serves the whole file and is reset before each test, so request counts start again
 * from nothing. Tests start a wait without awaiting it, cause the event with a post or a next
 * call, and only then await the result. The timeout cases pass 50 ms to keep the run short and
 * check that the error names what was awaited.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { FakeDriverApi } from '../../test/support/fake_driver_api';
import { answered, firstValue, nextRequest, request, until } from '../../test/support/waiter';

let api: FakeDriverApi;
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const post = (endpoint: string, body: unknown) =>
  fetch(`${api.baseUrl}${endpoint}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('waiting for the fake driver web API', () => {
  it('finds a request that came already or is still to come, and the next one from now', async () => {
    api.on('ping', { json: { status: 1 } });
    await post('ping', { n: 1 });
    expect((await request(api, 'ping')).json).toEqual({ n: 1 });
    // Left unawaited on purpose: it counts from this moment, so it must be called before the next
    // post and skips the request with n 1.
    const next = nextRequest(api, 'ping');
    // The number counts only requests the predicate accepts. The bodies arrive as 1, 2, 3, 3, so
    // the second match is the fourth request, index 3.
    const third = request(api, 'ping', 2, (r) => (r.json as { n: number }).n === 3);
    await post('ping', { n: 2 });
    await post('ping', { n: 3 });
    await post('ping', { n: 3 });
    expect((await next).json).toEqual({ n: 2 });
    expect(api.requests('ping').indexOf(await third)).toBe(3);
  });

  it('waits for the answer to be sent, not only for the request to arrive', async () => {
    let release = () => {};
    // The handler swaps in the real release when it runs; until then release does nothing.
    api.on('slow', () => new Promise((resolve) => (release = () => resolve({ json: { status: 1 } }))));
    const call = post('slow', {});
    const arrived = await request(api, 'slow');
    let sent = false;
    const done = answered(api, 'slow').then((r) => ((sent = true), r));
    // The answer is held until released: a later call's answer comes first.
    api.on('quick', { json: { status: 1 } });
    await post('quick', {});
    await answered(api, 'quick');
    expect(sent).toBe(false);
    release();
    expect(await done).toBe(arrived);
    expect((await call).status).toBe(200);
    expect(await answered(api, 'slow')).toBe(arrived);
  });

  it('names what it waited for when it times out', async () => {
    await expect(request(api, 'never', 1, undefined, 50)).rejects.toThrow('Timed out after 50 ms waiting for the "never" request');
    await expect(answered(api, 'never', 2, undefined, 50)).rejects.toThrow('the answer to request no. 2 of the "never" request');
    await expect(until(() => false, 'a flag', 50)).rejects.toThrow('waiting for a flag');
  });
});

describe('waiting for a stream', () => {
  it('takes the current or a later value the predicate accepts, and names the stream on timeout', async () => {
    const current = new BehaviorSubject(4);
    expect(await firstValue(current, (n) => n > 3, 'a big number')).toBe(4);
    const later = new Subject<number>();
    // A Subject does not replay old values, so the wait must subscribe before the loop emits. Of
    // 1, 2, 7, 9 the first above 3 is 7.
    const big = firstValue(later, (n) => n > 3, 'a big number');
    [1, 2, 7, 9].forEach((n) => later.next(n));
    expect(await big).toBe(7);
    await expect(firstValue(later, (n) => n < 0, 'a negative number', 50)).rejects.toThrow('waiting for a negative number');
  });

  it('keeps its deadline on the real clock while the test holds Jest\'s', async () => {
    // Nothing advances the fake clock here, so a deadline set on it would never fire and the test
    // would hang.
    jest.useFakeTimers();
    try {
      await expect(firstValue(new Subject<number>(), () => true, 'anything', 50)).rejects.toThrow('waiting for anything');
    } finally {
      jest.useRealTimers();
    }
  });
});
