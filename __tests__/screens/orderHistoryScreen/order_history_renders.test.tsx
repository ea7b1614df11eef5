/*
 * Guards the history list against needless redraws while it pages. The row component is replaced
 * by a memoised wrapper that records the ride id of each render, and the fake API answers each
 * page with ten new rows and a changed total. After five pages the record is emptied, and the
 * sixth page must not add an id that was drawn before.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { OrderHistoryScreen } from '../../../src/screens/orderHistoryScreen/order_history_screen';
import { openScreen } from '../../../src/util/navigation';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';
import { renderTestApp } from '../../../test/support/test_app';

/**
 * Jest moves jest.mock above the imports and lets its factory refer only to outer variables whose
 * names begin with "mock". The alias below is the same array under a plainer name.
 */
const mockRenders: number[] = [];
const renders = mockRenders;

jest.mock('../../../src/screens/orderHistoryScreen/item_order_history', () => {
  const actual = jest.requireActual('../../../src/screens/orderHistoryScreen/item_order_history');
  const { memo: mockMemo } = jest.requireActual('react');
  // `type` on a memo component is the function inside it. Calling that directly keeps the row's
  // hooks in the counting wrapper, and a render that memo skips is not recorded.
  const Row = actual.ItemOrderHistory.type;
  return {
    ...actual,
    ItemOrderHistory: mockMemo(function CountedRow(props: { item: { ride_id: number } }) {
      mockRenders.push(props.item.ride_id);
      return Row(props);
    }),
  };
});

let api: FakeDriverApi;
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

const ok = { status: 1, message: 'Success', message_code: 1 };
const rows = (from: number) =>
  Array.from({ length: 10 }, (_, i) => ({
    ride_id: from + i,
    service_category_id: 1,
    service_category_name: `Ride ${from + i}`,
    ride_status: 9,
    ride_date_time: '2026-12-20 14:05:00',
    ride_amount: 10,
    ride_type: 0,
  }));

it('draws an appended page\'s rows only; the totals that come with it leave the shown rows alone', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installPlatformFakes(storedPrefs({ driverId: 57, driverServiceId: 12 }), { accessToken: 'token-57' });
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  api.on('ride-history', (request) => {
    // The answer follows from the page asked for: page 3 brings rides 21 to 30 and a total of 30.
    // The total thus differs on each page, which puts the row memoisation to the test.
    const page = (request.json as { page: number }).page;
    return { json: { ...ok, total_ride: page * 10, current_page: page, last_page: 6, ride_history: rows((page - 1) * 10 + 1) } };
  });
  renderTestApp({ screens: { OrderHistoryScreen }, initial: 'HomeScreen' });
  await screen.findByText('route:HomeScreen');
  act(() => openScreen('OrderHistoryScreen'));
  await screen.findByText('Ride 1');
  const nextPage = async (page: number) => {
    act(() => fireEvent(screen.getByTestId('history-list'), 'endReached'));
    // The label changes with each page, from 10 to 20 for page 2, so it tells that the page is in
    // before the next one is asked for.
    await waitFor(() => expect(screen.getByLabelText(`Total No. of Delivery/Ride: ${page * 10}`)).toBeTruthy(), { timeout: 5000 });
  };
  for (let page = 2; page <= 5; page++) await nextPage(page);
  expect(api.requests('ride-history')).toHaveLength(5);
  const drawnBefore = new Set(renders);
  // Empties the array in place, because the mocked row goes on pushing into this same array. The
  // set above has already copied the ids drawn so far.
  renders.length = 0;
  await nextPage(6);
  // No row drawn before the sixth page came is drawn again.
  expect(renders.filter((id) => drawnBefore.has(id))).toEqual([]);
});
