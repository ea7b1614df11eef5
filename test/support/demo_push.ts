import { randomUUID } from 'node:crypto';

import { demoChatStore } from './demo_parties';
import type { DemoOfferState } from './demo_offers';
import { demoRideAddresses, demoStoreOrderAddresses, isStoreOrder, type DemoAddress } from './demo_trip';
import type { DemoHandler } from './demo_home';
import type { EventStreamClient, FakeDriverApi } from './fake_driver_api';

/** When the demo sends its job offers. */
export interface DemoPushOptions {
  /** After the driver goes online. */
  firstOfferDelayMs?: number;
  /** Between offers, while the driver stays online with no offer open or taken. */
  offerIntervalMs?: number;
  /** The time to answer each offer gives. */
  offerTimeoutSeconds?: number;
}

export interface DemoPushState {
  driverId: number;
  accessToken: string;
  isOnline(): boolean;
  offers: DemoOfferState;
  /** Stream tickets not used yet, with when they expire. */
  tickets: Map<string, number>;
}

const ticketLifetimeMs = 60_000;
const refused = { status: 4, message: 'Accessing Server', message_code: 4 };

/** The ticket that opens the event stream once, asked for with the driver's id and token. */
export function pushDemoHandlers(state: DemoPushState): Record<string, DemoHandler> {
  return {
    'events/ticket': (body) => {
      if (body.driver_id !== state.driverId || body.access_token !== state.accessToken) return refused;
      const ticket = randomUUID();
      state.tickets.set(ticket, Date.now() + ticketLifetimeMs);
      return { status: 1, message: 'Success', message_code: 1, ticket };
    },
  };
}

/** The demo's offers take turns: a car ride with one stop, then a store order. */
export function demoOfferTrip(requestId: number): { serviceCategoryId: number; addresses: DemoAddress[] } {
  return requestId % 2 === 1
    ? { serviceCategoryId: 2, addresses: demoRideAddresses }
    : { serviceCategoryId: 7, addresses: demoStoreOrderAddresses };
}

/** A job offer to do now, as the push service carries it: every value a text. */
export function demoOfferMessage(requestId: number, timeoutSeconds: number): Record<string, string> {
  const { serviceCategoryId, addresses } = demoOfferTrip(requestId);
  const store = isStoreOrder(serviceCategoryId);
  return {
    notification_type: '0',
    service_category_id: String(serviceCategoryId),
    service_category_name: store ? demoChatStore.services : 'Car ride',
    ...(store ? { store_name: demoChatStore.name } : {}),
    request_id: String(requestId),
    request_timeout: String(timeoutSeconds),
    payment_type: '1',
    is_way_points: addresses.length > 2 ? '1' : '0',
    driver_algorithm: '1',
    address_list: JSON.stringify(addresses),
    sound: 'default',
    title: store ? 'New order request' : 'New ride request',
    desc: store ? 'A store near you has an order to deliver' : 'A customer near you needs a ride',
    message: store ? 'New order request' : 'New ride request',
    title_code: '',
    message_code: '',
  };
}

/**
 * Plays the push service in the browser: serves the event stream (opened with a ticket) and,
 * while the demo driver is online with no offer open or taken, sends a job offer a little after
 * going online and then every so often.
 */
export function attachDemoEventStream(api: FakeDriverApi, state: DemoPushState, options: DemoPushOptions = {}): void {
  const { firstOfferDelayMs = 4000, offerIntervalMs = 30_000, offerTimeoutSeconds = 40 } = options;
  const clients = new Set<EventStreamClient>();
  let nextOfferAt: number | undefined;
  let nextRequestId = 101;
  let ticker: ReturnType<typeof setInterval> | undefined;

  const busy = (now: number) =>
    [...state.offers.offers.values()].some((offer) => offer.rideId !== undefined || (offer.expiresAt ?? 0) > now);

  const tick = () => {
    const now = Date.now();
    if (!state.isOnline()) {
      nextOfferAt = undefined;
      return;
    }
    nextOfferAt ??= now + firstOfferDelayMs;
    if (now < nextOfferAt || busy(now)) return;
    const requestId = nextRequestId++;
    const { serviceCategoryId, addresses } = demoOfferTrip(requestId);
    state.offers.offers.set(requestId, { requestId, serviceCategoryId, addresses, expiresAt: now + offerTimeoutSeconds * 1000 });
    const message = demoOfferMessage(requestId, offerTimeoutSeconds);
    for (const client of clients) client.send(message, String(requestId));
    nextOfferAt = now + offerIntervalMs;
  };

  api.onEventStream('events', (request) => {
    const ticket = request.query.ticket ?? '';
    const expiresAt = state.tickets.get(ticket);
    // Each ticket opens one connection.
    state.tickets.delete(ticket);
    if (expiresAt === undefined || expiresAt < Date.now()) return undefined;
    return (client) => {
      clients.add(client);
      if (ticker === undefined) {
        ticker = setInterval(tick, 100);
        ticker.unref();
      }
      client.onClose(() => {
        clients.delete(client);
        if (clients.size === 0 && ticker !== undefined) {
          clearInterval(ticker);
          ticker = undefined;
        }
      });
    };
  });
}
