/*
 * Runs React Navigation's own path functions on the app's linking config, with no screen rendered:
 * personal text in a route's params must not reach the path, and a ride's ids must come back from
 * a query string.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/core';

import { webLinking } from '../../src/util/web_linking';

const config = webLinking.config as Parameters<typeof getPathFromState>[1];

describe("the browser's addresses", () => {
  it.each([
    ['the job offer', 'NewRequestScreen', { newRequestPojo: { pickup_address: 'Waigani Drive 12', customer_name: 'Ana' }, isOpenFromNotification: true }],
    ['a support page', 'SupportDetailPage', { htmlText: '<p>Waigani Drive 12</p>', title: 'Terms' }],
  ])('keep %s out of the address and so out of the history', (_, name, params) => {
    const path = getPathFromState({ routes: [{ name, params }] }, config);
    expect(path).not.toContain('Waigani');
    expect(path).not.toContain('Ana');
  });

  it("read a ride detail's ids back as numbers", () => {
    // A query string holds text only, so the numbers expected here show that the config parses
    // both ids.
    const state = getStateFromPath('/ride?rideId=57&serviceCategoryId=2', config);
    expect(state?.routes[0]).toMatchObject({ name: 'RideDetailScreen', params: { rideId: 57, serviceCategoryId: 2 } });
  });
});
