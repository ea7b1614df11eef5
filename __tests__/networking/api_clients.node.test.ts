/*
 * Sends real HTTP requests from the API clients to a local fake server, then checks both what
 * arrived and what the caller got back. One server lives for the whole file; before each test it
 * is reset and the settings are pointed at its current address. A typical test scripts a path with
 * api.on, calls a client and reads the recorded request through api.only. Failures are compared by
 * their message, which depends on the language strings in force. The closing group covers the
 * answer models and needs no request.
 */
import { installSettingsForTests } from '../../src/config/settings';
import { setLanguageStrings } from '../../src/constant/constant';
import { LanguageEn } from '../../src/language/languageString/language_en';
import { LanguageFr } from '../../src/language/languageString/language_fr';
import { ApiBaseHelper, newRepositoryApiHelper } from '../../src/networking/api_base_helper';
import { ApiFirebaseHelper } from '../../src/networking/api_firebase_helper';
import { ApiMapHelper } from '../../src/networking/api_map_helper';
import { ApiResponse } from '../../src/networking/api_response';
import { BaseModel } from '../../src/networking/base_model';
import { FilePart } from '../../src/networking/file_part';
import { createHttpClient, type HttpClient } from '../../src/platform/http_client';
import { FakeDriverApi } from '../../test/support/fake_driver_api';
import { captureLogs } from '../../test/support/logs';

/**
 * Assigned in beforeAll, so it can be read inside hooks and tests but not while the describe
 * blocks are being collected.
 */
let api: FakeDriverApi;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => jest.restoreAllMocks());
// The strings are set anew each time because the offline test leaves French behind, which would
// change the texts expected by later tests.
beforeEach(() => {
  api.reset();
  setLanguageStrings(new LanguageEn());
  installSettingsForTests({
    apiBaseUrl: api.baseUrl,
    mapsWebServiceRoot: `${api.origin}/`,
    pushRelayUrl: `${api.origin}/push-relay/send`,
  });
});

/**
 * Turns a rejection into its message. The final throw stands outside the try, so its own error is
 * not caught and a call that unexpectedly succeeds fails the test.
 */
async function failure(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('the call succeeded');
}

describe('driver web API client', () => {
  it('posts the body as JSON in its key order and gives the decoded answer of a 200', async () => {
    api.on('home', { json: { status: 1, message: 'Success', message_code: 1, driver_id: 57 } });
    const answer = await newRepositoryApiHelper().post('home', { driver_id: 57, access_token: 'x', driver_service_id: 3 });
    expect(answer).toEqual({ status: 1, message: 'Success', message_code: 1, driver_id: 57 });
    const request = api.only('home');
    expect(request.method).toBe('POST');
    // The order needs its own check, since toEqual on objects ignores the order of keys.
    expect(request.keys).toEqual(['driver_id', 'access_token', 'driver_service_id']);
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    // The access token travels in the body, not in a header.
    expect(request.headers.authorization).toBeUndefined();
  });

  // Success needs exactly 200: 201 and 204 are refused too, with a different text from the 4xx and
  // 5xx codes. The scripted 'server text' must not reach the caller in any row.
  it.each([
    [500, 'Received invalid status code: 500'],
    [401, 'Received invalid status code: 401'],
    [403, 'Received invalid status code: 403'],
    [400, 'Received invalid status code: 400'],
    [404, 'Received invalid status code: 404'],
    [201, 'Unexpected error occurred'],
    [204, 'Unexpected error occurred'],
  ])('answers status %i with "%s"', async (status, text) => {
    api.on('home', { status, json: { status: 0, message: 'server text' } });
    expect(await failure(newRepositoryApiHelper().post('home', {}))).toBe(text);
  });

  it('hands a 200 answer that is not JSON to the model reader, which fails clearly', async () => {
    api.on('logout', { body: '<html>gateway</html>' });
    // The post itself does not reject; the raw text comes back and the error surfaces when
    // BaseModel reads it.
    const answer = await newRepositoryApiHelper().post('logout', {});
    expect(answer).toBe('<html>gateway</html>');
    expect(() => BaseModel.fromJson(answer)).toThrow('Server answer: expected a JSON object, got text');
  });

  it('reports a late answer as a receive time-out', async () => {
    api.on('home', { delayMs: 1000, json: { status: 1 } });
    // Built by hand to get a 150 ms limit, well short of the 1000 ms the server waits before
    // answering.
    const helper = new ApiBaseHelper(createHttpClient({ baseURL: api.baseUrl, timeoutMs: 150 }));
    expect(await failure(helper.post('home', {}))).toBe('Receive timeout in connection with API server');
  });

  it('reports a server that cannot be reached as offline, in the current language', async () => {
    // Starting a server and closing it yields an address where nothing listens any more, so the
    // connection is refused instead of running into the 5000 ms limit.
    const gone = await FakeDriverApi.start();
    const baseURL = gone.baseUrl;
    await gone.close();
    const helper = new ApiBaseHelper(createHttpClient({ baseURL, timeoutMs: 5000 }));
    expect(await failure(helper.post('home', {}))).toBe('You are offline please check your internet connection.');
    // The same helper is used again, which shows that the text is looked up when the call fails
    // and not when the helper is built.
    setLanguageStrings(new LanguageFr());
    expect(await failure(helper.post('home', {}))).toBe(
      'Vous êtes hors ligne, veuillez vérifier votre connexion Internet.',
    );
  });

  it('reports a cancelled request with its own text', async () => {
    api.on('home', { delayMs: 1000, json: {} });
    const client = createHttpClient({ baseURL: api.baseUrl, timeoutMs: 5000 });
    const controller = new AbortController();
    // The helper creates its requests itself, so the abort signal is slipped in by wrapping the
    // client and adding it to each config.
    const cancellable: HttpClient = {
      get: (path, config) => client.get(path, { ...config, signal: controller.signal }),
      post: (path, data, config) => client.post(path, data, { ...config, signal: controller.signal }),
    };
    // Wrapping the call in failure at once attaches a handler before the abort, so the rejection
    // is never left unhandled.
    const pending = failure(new ApiBaseHelper(cancellable).post('home', {}));
    // At 50 ms the request is still waiting for its 1000 ms answer, so the abort comes before both
    // the reply and the time-out.
    setTimeout(() => controller.abort(), 50);
    expect(await pending).toBe('Request to API server was cancelled');
  });

  it('sends a multipart form with a file and reports progress up to the whole body', async () => {
    api.on('upload-document', { json: { status: 1, message: 'Success', message_code: 1 } });
    const photo = new FilePart({ blob: new Blob([new Uint8Array(200_000)], { type: 'image/jpeg' }), name: 'doc.jpg', type: 'image/jpeg' });
    const progress: number[] = [];
    await newRepositoryApiHelper().postFormData(
      'upload-document',
      { driver_id: 57, document_file: photo },
      { onProgress: (sent) => progress.push(sent) },
    );
    // Form fields are text on the wire, hence 57 arrives as '57', while the file keeps its name,
    // type and full size of 200,000 bytes.
    expect(api.only('upload-document').form).toEqual({
      driver_id: '57',
      document_file: { fileName: 'doc.jpg', type: 'image/jpeg', size: 200_000 },
    });
    expect(progress.length).toBeGreaterThan(0);
    // Equal to its sorted copy means that progress never goes back. The copy matters because sort
    // works in place and would otherwise compare the array with itself.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // Progress is a fraction of the body, so 1 stands for all of it.
    expect(progress[progress.length - 1]).toBe(1);
  });

  it('keeps a path that is an absolute URL under its own base address', async () => {
    const elsewhere = await FakeDriverApi.start();
    try {
      // A client that honoured an absolute path would hand the request body, credentials included,
      // to another host.
      const stray = `${elsewhere.origin}/x`;
      await failure(newRepositoryApiHelper().post(stray, {}));
      await failure(newRepositoryApiHelper().postFormData(stray, { driver_id: 57 }));
      await failure(new ApiMapHelper().get(stray));
      expect(elsewhere.requests()).toEqual([]);
      // All three requests landed on the configured server. Their paths are not scripted there,
      // and the failure wrapper requires that each call be rejected.
      expect(api.requests()).toHaveLength(3);
    } finally {
      // Runs even when an expectation throws, so the second server does not stay open.
      await elsewhere.close();
    }
  });

  it('sends a form without progress reports when none is asked for', async () => {
    api.on('upload-document', { json: { status: 1 } });
    await newRepositoryApiHelper().postFormData('upload-document', { driver_id: 57 });
    expect(api.only('upload-document').form).toEqual({ driver_id: '57' });
  });
});

describe('maps and push-send clients', () => {
  it('GETs a path with its query under the maps root', async () => {
    api.on('maps/api/directions/json', { json: { routes: [] } });
    expect(await new ApiMapHelper().get('maps/api/directions/json?origin=1,2&destination=3,4')).toEqual({ routes: [] });
    expect(api.only('maps/api/directions/json').method).toBe('GET');
  });

  it('posts the push message unchanged to the relay, with no key of its own', async () => {
    api.on('push-relay/send', { json: { success: 1 } });
    const message = { driver_id: 57, access_token: 'token-57', receiver_id: 'u_12', data: { title: 'Hi', body: 'On my way' }, notification: { title: 'Hi' } };
    expect(await new ApiFirebaseHelper().postFormData(message)).toEqual({ success: 1 });
    const request = api.only('push-relay/send');
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.accept).toBe('application/json');
    expect(request.json).toEqual(message);
    expect(request.keys).toEqual(['driver_id', 'access_token', 'receiver_id', 'data', 'notification']);
  });

  it('fails a refused push with the texts of every client', async () => {
    api.on('push-relay/send', { status: 502, json: {} });
    // The wording matches the driver API table above, here for 502.
    expect(await failure(new ApiFirebaseHelper().postFormData({ receiver_id: 'u_12' }))).toBe(
      'Received invalid status code: 502',
    );
  });

  it('skips the push with a log line when no relay is configured', async () => {
    installSettingsForTests({ pushRelayUrl: '' });
    const logs = captureLogs();
    // Resolves to undefined instead of rejecting, so a caller needs no error handling for a
    // missing relay.
    expect(await new ApiFirebaseHelper().postFormData({ receiver_id: 'u_12', data: { title: 'Hi' } })).toBeUndefined();
    // An empty list shows that the skip happens before anything is sent.
    expect(api.requests()).toEqual([]);
    expect(logs.text()).toContain('Chat push skipped: no push relay is configured');
  });
});

describe('answer models', () => {
  it('reads and writes the three keys of every answer, failing on a wrong type', () => {
    // The unknown key "extra" is dropped on the way through.
    expect(BaseModel.fromJson({ status: 1, message: 'ok', message_code: 1, extra: true }).toJson()).toEqual({
      status: 1,
      message: 'ok',
      message_code: 1,
    });
    // Missing keys are written back as null, so the output has all three keys whatever came in.
    expect(BaseModel.fromJson({}).toJson()).toEqual({ status: null, message: null, message_code: null });
    // The text '1' is not converted to the number 1.
    expect(() => BaseModel.fromJson({ status: '1' })).toThrow('"status" should be an integer, got text');
  });

  it('shows an ApiResponse in text form', () => {
    // The spaces around the line break belong to the expected text, and absent parts print as
    // null.
    expect(String(ApiResponse.loading())).toBe('Status : Status.LOADING \n Message : null \n Data : null');
    expect(String(ApiResponse.error('boom'))).toBe('Status : Status.ERROR \n Message : boom \n Data : null');
    expect(ApiResponse.loadingWithProgress(0.5).progress).toBe(0.5);
  });
});
