/*
 * Builds a plain object tree of chat data from the fixtures shared with the seeded jobs, so names,
 * ids and the order number agree with the trip screens. Each message becomes a key and value pair,
 * the pairs become a thread, and the threads are placed under the message paths. The customer's
 * conversation has fixed times, while the store's moves with the time passed in.
 */
import { demoDetailRideIds, demoStoreOrderPickup } from './demo_details';
import { bookingNoOf, demoDriver, serverTime } from './demo_world';
import { demoChatCustomer, demoChatStore } from './demo_parties';

export { demoChatCustomer, demoChatStore };

/**
 * The driver's chat id has the same "p_" prefix as the stores' ids, while customers' ids start
 * with "u_".
 */
const driverId = `p_${demoDriver.driverId}`;

function message(key: number, senderId: string, senderName: string, text: string, date: string) {
  return [String(key), { sender_id: senderId, message: text, sender_name: senderName, date }] as const;
}

/**
 * Two messages with the same key in one thread would leave only the later one.
 */
function thread(...messages: ReturnType<typeof message>[]) {
  return Object.fromEntries(messages);
}

/**
 * The demo's realtime database: the demo driver's conversation with a customer and with a store,
 * both copies of every message, and both parties' lists, as the applications write them. The
 * store's is about its order in the history (the settled one with a tip), ready ten minutes
 * before its pickup.
 */
export function demoChatSeed(now = Date.now()): Record<string, unknown> {
  // With the pickup 26 hours before now, this is 26 hours 10 minutes before now. It serves as
  // message key, date and list key, so these stay in step.
  const readyAt = demoStoreOrderPickup(now) - 10 * 60_000;
  // Kept in one constant because the thread and both parties' last_message must show the same
  // text.
  const ready = `Order #${bookingNoOf(demoDetailRideIds.storeOrder)} is packed and ready.`;
  const customerThread = thread(
    message(1766217600000, demoChatCustomer.id, demoChatCustomer.name, 'Hi, I am at the main gate.', '2026-12-20 09:00:00'),
    message(1766217660000, driverId, demoDriver.name, 'On my way, five minutes.', '2026-12-20 09:01:00'),
  );
  const storeThread = thread(
    message(readyAt, demoChatStore.id, demoChatStore.name, ready, serverTime(readyAt)),
  );
  // Both directions of a conversation hold the same thread object, so changing one in place
  // changes the other. List keys are a message key with three zeros appended as text:
  // 1766217600000 becomes 1766217600000000.
  return {
    tarvelo_chat: {
      messages: {
        [`${driverId}_${demoChatCustomer.id}`]: customerThread,
        [`${demoChatCustomer.id}_${driverId}`]: customerThread,
        [`${driverId}_${demoChatStore.id}`]: storeThread,
        [`${demoChatStore.id}_${driverId}`]: storeThread,
      },
      users: {
        [driverId]: {
          '1766217600000000': {
            receiver_id: demoChatCustomer.id,
            receiver_name: demoChatCustomer.name,
            profile_picture: '',
            services: demoChatCustomer.services,
            created_at: '2026-12-20 09:01:00',
            last_message: 'On my way, five minutes.',
          },
          [`${readyAt}000`]: {
            receiver_id: demoChatStore.id,
            receiver_name: demoChatStore.name,
            profile_picture: '',
            services: demoChatStore.services,
            created_at: serverTime(readyAt),
            last_message: ready,
          },
        },
        [demoChatCustomer.id]: {
          '1766217600000000': {
            receiver_id: driverId,
            receiver_name: demoDriver.name,
            profile_picture: '',
            services: 'Bike ride',
            created_at: '2026-12-20 09:01:00',
            last_message: 'On my way, five minutes.',
          },
        },
        [demoChatStore.id]: {
          [`${readyAt}000`]: {
            receiver_id: driverId,
            receiver_name: demoDriver.name,
            profile_picture: '',
            services: 'Bike ride',
            created_at: serverTime(readyAt),
            last_message: ready,
          },
        },
      },
      fcm_token: {
        [demoChatCustomer.id]: { fcm_token: '', login_device: 'android' },
        [demoChatStore.id]: { fcm_token: '', login_device: 'android' },
      },
    },
  };
}
