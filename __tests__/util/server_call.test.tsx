/*
 * Drives callServer through a real request to a fake driver API and checks what a caller can
 * observe of each answer. A small bloc turns its result stream into a list of strings, so one
 * comparison covers the kind of items, their order and their error text. Tests set the reply to
 * "ping", make the call inside act, then look at that list, the value returned, the snackbar, the
 * route stack or the requests received. One API server serves the whole run, while its replies,
 * the platform fakes, the settings and the rendered app are set up again before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { ReplaySubject } from 'rxjs';

import { installSettingsForTests } from '../../src/config/settings';
import { newRepositoryApiHelper } from '../../src/networking/api_base_helper';
import { ApiResponse, Status } from '../../src/networking/api_response';
import { BaseModel } from '../../src/networking/base_model';
import { BaseBloc } from '../../src/util/bloc';
import { prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { AnswerRefused, callServer, type ServerCall } from '../../src/util/server_call';
import { currentSnackbar, hideCurrentSnackbar } from '../../src/util/snackbar';
import { FakeDriverApi, type Reply } from '../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../test/support/fakes/platform_fakes';
import { renderTestApp, routeNames } from '../../test/support/test_app';
import { answered, request } from '../../test/support/waiter';

class PingBloc extends BaseBloc {
  /**
   * A ReplaySubject hands earlier items to a late subscriber, so a test may subscribe to it after
   * the bloc was built and still miss nothing.
   */
  readonly results = this.own(new ReplaySubject<ApiResponse<BaseModel>>());
  readonly items: string[] = [];

  constructor() {
    super();
    // Subscribing in the constructor puts the recorder in place before any call can publish. An
    // error is stored with its message, as in "ERROR Not now", and other items by their status
    // alone.
    this.results.subscribe((item) => this.items.push(item.status === Status.ERROR ? `ERROR ${item.message}` : item.status));
  }

  /**
   * The options are spread last, so a test can replace any default as well as add hooks and keys.
   * Left out, they give the plain call: connectivity checked, and a snackbar shown on failure.
   */
  ping(options: Partial<ServerCall<BaseModel>> = {}) {
    const helper = newRepositoryApiHelper();
    return callServer({
      bloc: this,
      output: this.results,
      // Passed as a function, so nothing is sent until callServer decides to run it. The offline
      // and double tap tests depend on that.
      request: () => helper.post('ping', { driver_id: 57 }),
      read: BaseModel.fromJson,
      ...options,
    });
  }
}

let api: FakeDriverApi;
let fakes: PlatformFakes;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

// The base URL exists only once the server has started, so the settings are installed here and not
// at load time. Waiting for the home route gives the route checks a known starting stack, and
// hiding the snackbar lets a test that expects none begin without one.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  api.reset();
  fakes = installPlatformFakes(storedPrefs({ driverId: 57 }));
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  renderTestApp({ initial: 'HomeScreen' });
  await screen.findByText('route:HomeScreen');
  hideCurrentSnackbar();
});
afterEach(() => jest.restoreAllMocks());


/** Holds every "ping" answer until the test releases it, by the request's order. */
function heldAnswers() {
  // Resolvers are stored as requests arrive, so index 0 belongs to the first request. Releasing an
  // index before its request has arrived would call undefined and throw, which is why the tests
  // await request(...) first.
  const waiting: ((reply: Reply) => void)[] = [];
  api.on('ping', () => new Promise<Reply>((resolve) => waiting.push(resolve)));
  return { release: (index: number, reply: Reply) => waiting[index](reply) };
}

describe('the shared server call', () => {
  it('publishes loading then the completed model of a successful answer', async () => {
    api.on('ping', { json: { status: 1, message: 'Success', message_code: 1 } });
    const bloc = new PingBloc();
    const model = await act(() => bloc.ping());
    expect(model?.status).toBe(1);
    expect(bloc.items).toEqual([Status.LOADING, Status.COMPLETED]);
  });

  it('sends nothing offline and says so', async () => {
    fakes.connectivity.online = false;
    const bloc = new PingBloc();
    await act(() => bloc.ping());
    expect(api.requests()).toEqual([]);
    // The list holds no loading item: the connectivity check comes before the loading state is
    // published, so the error is the only thing a listener sees.
    expect(bloc.items).toEqual(['ERROR You are offline please check your internet connection.']);
    expect(screen.getByText('You are offline please check your internet connection.')).toBeTruthy();
  });

  it('runs a keyed submit once at a time: a double tap sends one request, a later tap sends again', async () => {
    api.on('ping', { json: { status: 1, message: 'Success', message_code: 1 }, delayMs: 100 });
    const bloc = new PingBloc();
    // Both calls start before either is awaited, and the 100 ms delay keeps the first one open
    // meanwhile. The second finds the key taken and resolves to undefined without a request. Once
    // the first has finished the key is free again, so the third call brings the request count to
    // 2.
    const [first, second] = await act(() => Promise.all([bloc.ping({ inFlightKey: 'ping' }), bloc.ping({ inFlightKey: 'ping' })]));
    expect(first?.status).toBe(1);
    expect(second).toBeUndefined();
    expect(api.requests('ping')).toHaveLength(1);
    await act(() => bloc.ping({ inFlightKey: 'ping' }));
    expect(api.requests('ping')).toHaveLength(2);
  });

  it('can skip the connectivity check', async () => {
    fakes.connectivity.online = false;
    api.on('ping', { json: { status: 1, message: 'Success', message_code: 1 } });
    // The fakes still report offline here, yet the request arrives: that state stops a call only
    // through the check, not at the network.
    await act(() => new PingBloc().ping({ checkConnectivity: false }));
    expect(api.requests('ping')).toHaveLength(1);
  });

  it.each([
    ['a failing status, by its message code', { json: { status: 0, message: 'x', message_code: 0 } }, 'Data not Found'],
    ['an HTTP failure', { status: 500, json: {} }, 'Received invalid status code: 500'],
    ['an answer of the wrong shape', { json: { status: '1' } }, 'Unexpected error occurred'],
    ['an answer that is not JSON', { body: 'oops' }, 'Unexpected error occurred'],
  ])('shows and publishes %s as its text', async (_case, reply, text) => {
    api.on('ping', reply);
    const bloc = new PingBloc();
    await act(() => bloc.ping());
    // Loading is published in all four cases, since each fails only after the request went out. In
    // the first row the text follows from message code 0, and the server's own message "x" is not
    // shown.
    expect(bloc.items).toEqual([Status.LOADING, `ERROR ${text}`]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the call\'s own text for an answer it cannot read, whether the read or the hook fails', async () => {
    const malformedText = 'The invoice could not be read.';
    api.on('ping', { json: { status: '1' } });
    const bloc = new PingBloc();
    await act(() => bloc.ping({ malformedText }));
    // The first reply fails while being read, because its status is a string. This one reads well
    // and passes the router, so the failure can come only from the hook. Both must end in the same
    // text.
    api.on('ping', { json: { status: 1, message: 'Success', message_code: 1 } });
    await act(() =>
      bloc.ping({
        malformedText,
        onSuccess: () => {
          throw new Error('no total');
        },
      }),
    );
    expect(bloc.items).toEqual([Status.LOADING, `ERROR ${malformedText}`, Status.LOADING, `ERROR ${malformedText}`]);
    expect(currentSnackbar()?.text).toBe(malformedText);
  });

  it('logs out on an invalid sign-in unless told not to', async () => {
    api.on('ping', { json: { status: 4, message: 'Accessing Server', message_code: 4 } });
    // The call that stays signed in has to come first: the second one replaces the stack with the
    // splash, after which an unchanged home route could no longer be shown.
    await act(() => new PingBloc().ping({ logoutOnInvalidSignIn: false }));
    expect(routeNames()).toEqual(['HomeScreen']);
    await act(() => new PingBloc().ping());
    expect(routeNames()).toEqual(['SplashScreen']);
  });

  it('drops an answer that comes after the bloc was disposed', async () => {
    const answers = heldAnswers();
    const bloc = new PingBloc();
    const call = bloc.ping();
    // Waits until the request has reached the server, so the bloc is disposed while the call is
    // open and after its loading item. Disposing earlier would test a call that never got that
    // far.
    await request(api, 'ping');
    bloc.dispose();
    answers.release(0, { json: { status: 7, message: 'x', message_code: 7 } });
    await act(() => call);
    expect(bloc.items).toEqual([Status.LOADING]);
    // The late answer must not move the app either, so the routes are checked along with the
    // items.
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  it.each([
    ['accepted: the hook, then the completed item', {}, undefined, [Status.LOADING, Status.COMPLETED]],
    ['a throw in the hook: a malformed answer', { fail: new Error('no list') }, 'Unexpected error occurred', [Status.LOADING, 'ERROR Unexpected error occurred']],
    ['AnswerRefused in the hook: a refusal with its text', { fail: new AnswerRefused('Nothing yet') }, 'Nothing yet', [Status.LOADING, 'ERROR Nothing yet']],
  ])('runs onSuccess after the router, before the completed item: %s', async (_case, { fail }: { fail?: Error }, snackbar, items) => {
    api.on('ping', { json: { status: 1, message: 'Success', message_code: 1 } });
    const bloc = new PingBloc();
    const seen: string[] = [];
    const model = await act(() =>
      bloc.ping({
        onSuccess: () => {
          // Copies the list as it stands when the hook runs. Finding only the loading item there
          // proves that the completed item is published after the hook returns, and so a throwing
          // hook can still turn it into an error.
          seen.push(`hook after ${bloc.items.join(',')}`);
          if (fail) throw fail;
        },
      }),
    );
    expect(seen).toEqual([`hook after ${Status.LOADING}`]);
    expect(bloc.items).toEqual(items);
    // A throw in the hook also changes what the caller gets: undefined in place of the model,
    // although the server accepted the request.
    expect(model?.status).toBe(fail ? undefined : 1);
    expect(currentSnackbar()?.text).toBe(snackbar);
  });

  it('keeps the refusal snackbar under a custom route unless the call turns it off', async () => {
    api.on('ping', { json: { status: 0, message: 'Refused here', message_code: 999 } });
    const bloc = new PingBloc();
    // A route that returns false makes the answer a refusal. Code 999 leads to the server's own
    // message as the text, unlike code 0 in the table of failures above.
    await act(() => bloc.ping({ route: () => false }));
    expect(currentSnackbar()?.text).toBe('Refused here');
    hideCurrentSnackbar();
    // The predicate returns false for 999, which silences the snackbar alone; the error item is
    // still published. The snackbar of the first call is hidden beforehand, or it would be
    // mistaken for a new one.
    await act(() => bloc.ping({ route: () => false, snackbarOnStatusFailure: (answer) => answer.message_code !== 999 }));
    expect(currentSnackbar()).toBeUndefined();
    expect(bloc.items).toEqual([Status.LOADING, 'ERROR Refused here', Status.LOADING, 'ERROR Refused here']);
  });

  it.each([
    ['"first": completed before the router, nothing more on a refusal', 'first', 0, [Status.LOADING, Status.COMPLETED]],
    ['"first": a failing hook adds its error after the answer', 'first', 1, [Status.LOADING, Status.COMPLETED, 'ERROR Unexpected error occurred']],
    ['"always": a refusal is published as completed', 'always', 0, [Status.LOADING, Status.COMPLETED]],
    ['"beforeSuccess": a failing hook adds its error after the answer', 'beforeSuccess', 1, [Status.LOADING, Status.COMPLETED, 'ERROR Unexpected error occurred']],
    ['"beforeSuccess": a refusal is an error item only', 'beforeSuccess', 0, [Status.LOADING, 'ERROR Not now']],
  ] as const)('publishes the completed item by completedItem: %s', async (_case, completedItem, status, items) => {
    api.on('ping', { json: { status, message: 'Not now', message_code: 999 } });
    const bloc = new PingBloc();
    const order: string[] = [];
    // A second subscriber writes into the same list as the router, which makes their order
    // comparable. With "first" and status 1 the list starts loading, completed, router; with
    // "always" and status 0 it is loading, router, completed. A refusal under "beforeSuccess" has
    // no completed item, and its index of -1 would make the comparison meaningless, hence the
    // condition below.
    bloc.results.subscribe((item) => order.push(item.status));
    await act(() =>
      bloc.ping({
        completedItem,
        route: () => {
          order.push('router');
          return status === 1;
        },
        // Reached only when the router returns true, so status 1 selects the failing hook and
        // status 0 the refusal.
        onSuccess: () => {
          throw new Error('unusable');
        },
      }),
    );
    expect(bloc.items).toEqual(items);
    // The router runs after the completed item only with "first".
    if (order.includes(Status.COMPLETED)) expect(order.indexOf('router') > order.indexOf(Status.COMPLETED)).toBe(completedItem === 'first');
    // The user is told in every row, even for "first" and "always", where a refusal adds no error
    // item to the stream.
    expect(currentSnackbar()?.text).toBe(status === 1 ? 'Unexpected error occurred' : 'Not now');
  });

  it('runs onRefused for a refusal only, before its error item and snackbar', async () => {
    const bloc = new PingBloc();
    const seen: string[] = [];
    // Records the items and the snackbar at the moment of the call, so the expected string proves
    // that neither the error item nor the snackbar was there yet. The accepted second call must
    // add no entry.
    const onRefused = (answer: BaseModel) => seen.push(`refused ${answer.status} after ${bloc.items.join(',')}, snackbar ${currentSnackbar()?.text}`);
    api.on('ping', { json: { status: 0, message: 'Not now', message_code: 999 } });
    await act(() => bloc.ping({ onRefused }));
    api.on('ping', { json: { status: 1, message: 'Success', message_code: 1 } });
    await act(() => bloc.ping({ onRefused }));
    expect(seen).toEqual([`refused 0 after ${Status.LOADING}, snackbar undefined`]);
    expect(bloc.items).toEqual([Status.LOADING, 'ERROR Not now', Status.LOADING, Status.COMPLETED]);
  });

  it('drops an overtaken call of the same latestKey: no items, no hook, undefined', async () => {
    // The older call's answer comes first; it counts for nothing once the newer one started.
    const answers = heldAnswers();
    const bloc = new PingBloc();
    const hooks: string[] = [];
    const first = bloc.ping({ latestKey: 'switch', onSuccess: () => hooks.push('first') });
    // The second call starts only after the first request has arrived, which fixes index 0 as the
    // older call and index 1 as the newer.
    await request(api, 'ping', 1);
    const second = bloc.ping({ latestKey: 'switch', onSuccess: () => hooks.push('second') });
    await request(api, 'ping', 2);
    const success = { json: { status: 1, message: 'Success', message_code: 1 } };
    answers.release(0, success);
    // Makes sure the older answer is delivered before the newer one is released, so it is dropped
    // for being overtaken and not for arriving last.
    await answered(api, 'ping', 1);
    answers.release(1, success);
    const [older, newer] = await act(() => Promise.all([first, second]));
    expect(older).toBeUndefined();
    expect(newer?.status).toBe(1);
    expect(hooks).toEqual(['second']);
    // Two loading items are right: the older call had published its own before it was overtaken.
    // Only its outcome is dropped.
    expect(bloc.items).toEqual([Status.LOADING, Status.LOADING, Status.COMPLETED]);
  });
});
