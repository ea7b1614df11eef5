/*
 * Opens the support list from a home route against a fake driver API and checks the request, the
 * page view and the empty states. `open` does the whole setup for a test: it clears earlier state,
 * installs the fakes, registers the reply and navigates to the list. What the tests read back
 * comes from the screen text, the route stack, the requests recorded by `api` and the pages
 * recorded in `shownWebPages`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { htmlDataUri } from '../../../src/platform/web_view';
import { SupportDetailPage } from '../../../src/screens/supportScreen/support_detail_page';
import { SupportScreen } from '../../../src/screens/supportScreen/support_screen';
import { openScreen } from '../../../src/util/navigation';
import { hideCurrentSnackbar } from '../../../src/util/snackbar';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { FakeDriverApi, type Reply } from '../../../test/support/fake_driver_api';
import { shownWebPages } from '../../../test/support/fakes/fake_web_view';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { renderTestApp, routeNames } from '../../../test/support/test_app';

let api: FakeDriverApi;
let fakes: PlatformFakes;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => jest.restoreAllMocks());

const ok = { status: 1, message: 'Success', message_code: 1 };
/**
 * Mixes quotes, an ampersand, accented letters and Chinese characters, each of which has to
 * survive being put into a data address.
 */
const html = '<h1>Fares & "tips"</h1><p>Bienvenue à bord — 欢迎</p>';
/**
 * Only the first entry can be opened: the second has no `description` and the third has no
 * `page_name`.
 */
const pages = [
  { id: 1, page_name: 'About Us', page_title: 'About', description: html },
  { id: 2, page_name: 'No content', page_title: 'None' },
  { id: 3, page_title: 'No name', description: '<p>hidden</p>' },
];

/**
 * Connectivity, settings, preferences and the reply are all set before the list opens, because it
 * sends its request on opening. `stored` is merged over a signed-in driver, and `online = false`
 * gives the offline case.
 */
async function open(reply: Reply, stored: Record<string, string | number> = {}, online = true) {
  api.reset();
  // A snackbar of the previous test would answer this one's look-ups.
  hideCurrentSnackbar();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakes = installPlatformFakes(storedPrefs({ driverId: 57, driverServiceId: 12, ...stored }), { accessToken: 'token-57' });
  fakes.connectivity.online = online;
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  api.on('support-pages', reply);
  renderTestApp({ screens: { SupportScreen, SupportDetailPage }, initial: 'HomeScreen' });
  // The home route has to be on screen before `openScreen` is called, so that the navigation has a
  // mounted app to act on.
  await screen.findByText('route:HomeScreen');
  openScreen('SupportScreen');
  await screen.findByTestId('support-screen');
}

describe('support pages', () => {
  it.each([
    [{ SelectedLanguageCode: 'fr' }, 'fr'],
    [{}, 'en'],
  ])('asks in the stored language (%j gives "%s"), without the service id', async (stored, language) => {
    await open({ json: { ...ok, pages } }, stored);
    await screen.findByText('About Us');
    const request = api.only('support-pages');
    // `open` stores `driverServiceId: 12`, so the absence of a service key here shows that it is
    // left out on purpose and not merely for want of a value.
    expect(request.keys).toEqual(['driver_id', 'access_token', 'language']);
    expect(request.json).toEqual({ driver_id: 57, access_token: 'token-57', language });
  });

  it('opens a page with its HTML as a UTF-8 data address; a row without a name or content opens nothing', async () => {
    await open({ json: { ...ok, pages } });
    fireEvent.press(await screen.findByText('No content'));
    fireEvent.press(screen.getByTestId('support-row-2'));
    // Neither press may add a route, so the stack still ends at the list.
    expect(routeNames()).toEqual(['HomeScreen', 'SupportScreen']);

    fireEvent.press(screen.getByText('About Us'));
    await screen.findByTestId('support-detail-page');
    // The heading is the upper-cased `page_name`, not the `page_title` 'About'; the web view below
    // receives the name in its original case.
    expect(screen.getByText('ABOUT US')).toBeTruthy();
    expect(routeNames()).toEqual(['HomeScreen', 'SupportScreen', 'SupportDetailPage']);
    await waitFor(() => expect(shownWebPages.at(-1)).toMatchObject({ uri: htmlDataUri(html), title: 'About Us' }));
    // The comparison above uses `htmlDataUri` on both sides and would miss a mistake inside it.
    // This one is independent: the two Chinese characters take three UTF-8 bytes each, hence six
    // escapes.
    expect(shownWebPages.at(-1)?.uri).toContain('%E6%AC%A2%E8%BF%8E');
  });

  it('shows an empty page as the empty state, not a blank web view', async () => {
    // A description of two spaces counts as empty, just like a missing one, but here the detail
    // page does open.
    await open({ json: { ...ok, pages: [{ id: 1, page_name: 'Blank', description: '  ' }] } });
    fireEvent.press(await screen.findByText('Blank'));
    await screen.findByTestId('support-detail-page');
    expect(screen.getByText('Sorry !!\nNo Record Found This Time')).toBeTruthy();
    expect(shownWebPages).toEqual([]);
  });

  // The last column is how often the text must appear: 1 for the empty state alone, 2 when a
  // snackbar repeats it. A refusal from the server stays at 1, while failed and malformed requests
  // give 2.
  it.each([
    ['no pages', { json: { ...ok, pages: [] } }, 'Sorry !!\nNo Record Found This Time', 1],
    ['an absent list', { json: ok }, 'Sorry !!\nNo Record Found This Time', 1],
    ['a refusal (no snackbar)', { json: { status: 0, message: 'No pages for you', message_code: 999 } }, 'No pages for you', 1],
    ['a failed request (with snackbar)', { status: 500, json: {} }, 'Received invalid status code: 500', 2],
    ['a malformed answer (with snackbar)', { json: { ...ok, pages: 'none' } }, 'Unexpected error occurred', 2],
  ])('shows %s in the empty state', async (_case, reply, text, times) => {
    await open(reply as Reply);
    // `getAllByText` throws while nothing matches, so `waitFor` keeps trying until the exact count
    // is reached.
    await waitFor(() => expect(screen.getAllByText(text)).toHaveLength(times));
  });

  it('offline: the offline text in the empty state and in the snackbar, nothing sent', async () => {
    await open({ json: { ...ok, pages } }, {}, false);
    await waitFor(() => expect(screen.getAllByText('You are offline please check your internet connection.')).toHaveLength(2));
    // Called without a name, so a request to another endpoint would fail this as well.
    expect(api.requests()).toEqual([]);
  });
});
