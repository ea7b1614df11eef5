import { randomUUID } from 'node:crypto';

import { demoOfferMessage, hasOpenOffer, lastOfferEnd, newDemoOffer, takesOffers } from './demo_offers';
import { authed, ok, type DemoArea } from './demo_registry';
import type { DemoWorld } from './demo_world';
import type { EventStreamClient, FakeDriverApi } from './fake_driver_api';

/** When the demo sends its job offers. */
export interface DemoPushOptions {
  /** After the driver goes online. */
  firstOfferDelayMs?: number;
  /**
   * From the end of an offer (run out, rejected, taken) or of a job to the next offer, while the
   * driver stays online with no offer open and no job.
   */
  offerIntervalMs?: number;
  /** The time to answer each offer gives. */
  offerTimeoutSeconds?: number;
}

const ticketLifetimeMs = 60_000;
/** A push from the outbox that nobody was connected for this long is dropped, as the push service would. */
const pushLifetimeMs = 30_000;

/** The ticket that opens the event stream once, asked for with the driver's id and token. */
export const pushDemo: DemoArea = {
  name: 'push',
  handlers: {
    'events/ticket': authed(({ world, driver }) => {
      const ticket = randomUUID();
      world.tickets.set(ticket, { driverId: driver.driverId, expiresAt: Date.now() + ticketLifetimeMs });
      return { ...ok('Success'), ticket };
    }),
  },
};

/**
 * Plays the push service in the browser: serves the event stream (opened with a ticket, for the
 * driver it was given to), sends the pushes the areas put in the world's outbox, and, to each
 * driver who takes offers (approved, online, on no job) with no offer open, sends a job offer a
 * little after going online and then every so often.
 */
export function attachDemoEventStream(api: FakeDriverApi, world: DemoWorld, options: DemoPushOptions = {}): void {
  const { firstOfferDelayMs = 4000, offerIntervalMs = 30_000, offerTimeoutSeconds = 40 } = options;
  const clients = new Map<EventStreamClient, number>();
  // By driver id: when that driver's next offer is due at the earliest.
  const nextOfferAt = new Map<number, number>();
  let ticker: ReturnType<typeof setInterval> | undefined;

  const sendOutbox = (now: number) => {
    const connected = new Set(clients.values());
    world.outbox = world.outbox.filter((push) => {
      if (!connected.has(push.driverId)) return now - push.queuedAt < pushLifetimeMs;
      for (const [client, driverId] of clients) if (driverId === push.driverId) client.send(push.data);
      return false;
    });
  };

  const tick = () => {
    const now = Date.now();
    sendOutbox(now);
    for (const driverId of new Set(clients.values())) {
      const driver = world.drivers.get(driverId);
      if (driver === undefined || !takesOffers(world, driver)) {
        // On a job the quiet time starts again at every tick, so the next offer waits for its
        // end; offline, the next going online starts afresh.
        if (driver !== undefined && driver.currentStatus !== 0) nextOfferAt.set(driverId, now + offerIntervalMs);
        else nextOfferAt.delete(driverId);
        continue;
      }
      if (hasOpenOffer(world, driverId, now)) continue;
      const due = Math.max(nextOfferAt.get(driverId) ?? now + firstOfferDelayMs, lastOfferEnd(world, driverId) + offerIntervalMs);
      nextOfferAt.set(driverId, due);
      if (now < due) continue;
      const offer = newDemoOffer(world, driver, now + offerTimeoutSeconds * 1000);
      const message = demoOfferMessage(offer, offerTimeoutSeconds);
      for (const [client, clientDriver] of clients) if (clientDriver === driverId) client.send(message, String(offer.requestId));
    }
  };

  api.onEventStream('events', (request) => {
    const ticket = world.tickets.get(request.query.ticket ?? '');
    // Each ticket opens one connection.
    world.tickets.delete(request.query.ticket ?? '');
    if (ticket === undefined || ticket.expiresAt < Date.now()) return undefined;
    return (client) => {
      clients.set(client, ticket.driverId);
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
