import { accountDemo } from './demo_account';
import { detailsDemo } from './demo_details';
import { homeDemo } from './demo_home';
import { offersDemo } from './demo_offers';
import { serveDemoPictures } from './demo_pictures';
import { profileDemo } from './demo_profile';
import { attachDemoEventStream, pushDemo, type DemoPushOptions } from './demo_push';
import { registrationDemo } from './demo_registration';
import { rentalsDemo } from './demo_rentals';
import { DemoRegistry, type DemoAnswer, type DemoArea, type DemoBody } from './demo_registry';
import { historyDemo } from './demo_history';
import { takeDemoTrip, tripDemo } from './demo_trip';
import { vehicleDemo } from './demo_vehicle';
import { demoDriverOf, newDemoWorld, type DemoAddress, type DemoWorld } from './demo_world';
import type { FakeDriverApi, RecordedRequest } from './fake_driver_api';

export { demoCurrencyList, demoLoginRefusal, demoNotRegistered, demoResetOtp } from './demo_account';
export { demoDriver } from './demo_world';

/** The ride id of a trip the demo can start with (`runningTrip`), running at the splash. */
export const demoRunningRideId = 7001;

export interface DemoOptions {
  offers?: DemoPushOptions;
  /** The demo driver starts on a trip of this category (ride id `demoRunningRideId`). */
  runningTrip?: { serviceCategoryId: number; addresses?: DemoAddress[] };
}

/**
 * Every area of the demo, one module each. A new area (a trip screen's answers) adds its module
 * here; its jobs go into the world's `jobs` in its `seed`. Two areas that answer one endpoint
 * throw at start.
 */
export const demoAreas: readonly DemoArea[] = [
  accountDemo,
  registrationDemo,
  homeDemo,
  profileDemo,
  vehicleDemo,
  offersDemo,
  pushDemo,
  tripDemo,
  rentalsDemo,
  historyDemo,
  detailsDemo,
];

/** The demo's registry of every area's answers. */
export function demoRegistry(areas: readonly DemoArea[] = demoAreas): DemoRegistry {
  return new DemoRegistry(areas);
}

/**
 * Makes the fake driver web API a small stateful stand-in of the real one, answering from one
 * new world: the demo driver, drivers who register through it, their vehicles, documents and
 * jobs, the offers of the event stream, and the pictures uploaded to it. Gives the world.
 */
export function seedDemoWorld(api: FakeDriverApi, options: DemoOptions = {}): DemoWorld {
  const registry = demoRegistry();
  const world = registry.seed(newDemoWorld());
  if (options.runningTrip !== undefined) {
    const { serviceCategoryId, addresses } = options.runningTrip;
    takeDemoTrip(world, demoDriverOf(world), demoRunningRideId, serviceCategoryId, addresses);
  }
  registry.mount(api, world);
  serveDemoPictures(api, world);
  attachDemoEventStream(api, world, options.offers);
  return world;
}

/** `seedDemoWorld`, giving the API back (the form `npm run web` and the walks use). */
export function seedDemoDriver(api: FakeDriverApi, options: DemoOptions = {}): FakeDriverApi {
  seedDemoWorld(api, options);
  return api;
}

/** A request as the fake would have recorded it, for answering a body without a server. */
function recordedRequest(endpoint: string, body: DemoBody): RecordedRequest {
  return { endpoint, method: 'POST', query: {}, headers: {}, rawBody: JSON.stringify(body), json: body };
}

/** A seeded world and its answers, without a server: for tests of the demo's own logic. */
export function newDemo(): { world: DemoWorld; answer(endpoint: string, body: DemoBody): DemoAnswer } {
  const registry = demoRegistry();
  const world = registry.seed(newDemoWorld());
  return { world, answer: (endpoint, body) => registry.answer(endpoint, { world, body, request: recordedRequest(endpoint, body) }) };
}
