import { installSettingsForTests } from '../../src/config/settings';
import { AcceptReqPojo, RequestBaseModel } from '../../src/networking/models/new_request_dl';
import { NewRequestRepo } from '../../src/screens/newRequestScreen/new_request_repo';
import { prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { offerDemoHandlers, type DemoOfferState } from '../../test/support/demo_offers';
import { FakeDriverApi } from '../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../test/support/fakes/platform_fakes';

let api: FakeDriverApi;
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

async function demo(): Promise<DemoOfferState> {
  api.reset();
  const state: DemoOfferState = {
    driverId: 7,
    accessToken: 'demo-token',
    driverServiceId: 3,
    offers: new Map([
      [41, { requestId: 41, serviceCategoryId: 2 }],
      [42, { requestId: 42, serviceCategoryId: 31 }],
    ]),
  };
  for (const [endpoint, handler] of Object.entries(offerDemoHandlers(state))) {
    api.on(endpoint, (request) => ({ json: handler(request.json as Record<string, unknown>) }));
  }
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  installPlatformFakes(storedPrefs({ driverId: 7, driverServiceId: 3 }), { accessToken: 'demo-token' });
  await prepareSharedPreference();
  return state;
}

describe('the demo answers the offer acceptances', () => {
  it('gives a sent job to the first acceptance only, with what the app needs to open the trip', async () => {
    const state = await demo();
    const repo = new NewRequestRepo();
    const first = AcceptReqPojo.fromJson(await repo.acceptReqApi(2, 41));
    expect(first).toMatchObject({ status: 1, driver_current_status: 2, ride_details: { service_category_id: 2 } });
    expect(first.ride_details?.ride_id).toBe(state.offers.get(41)?.rideId);
    expect(AcceptReqPojo.fromJson(await repo.acceptReqApi(2, 41))).toMatchObject({ status: 0, message_code: 23 });
    expect(AcceptReqPojo.fromJson(await repo.acceptReqApi(2, 99))).toMatchObject({ status: 0, message_code: 23 });
  });

  it('takes a rental through the rental status request, and refuses a job acceptance of it', async () => {
    await demo();
    const repo = new NewRequestRepo();
    expect(AcceptReqPojo.fromJson(await repo.acceptReqApi(31, 42)).status).toBe(0);
    expect(RequestBaseModel.fromJson(await repo.updateRentalStatus(42, 31))).toMatchObject({ status: 1, ride_status: 1 });
    expect(RequestBaseModel.fromJson(await repo.updateRentalStatus(42, 31)).status).toBe(0);
  });

  it('answers another driver as an expired sign-in', async () => {
    await demo();
    installPlatformFakes(storedPrefs({ driverId: 8, driverServiceId: 3 }), { accessToken: 'demo-token' });
    await prepareSharedPreference();
    expect(AcceptReqPojo.fromJson(await new NewRequestRepo().acceptReqApi(2, 41)).status).toBe(4);
  });
});
