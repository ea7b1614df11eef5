/*
 * Builds the plain object behind the demo's chats, with each thread stored under both orderings of
 * its two party ids and a list row kept for each side. Texts and times are typed by hand in the
 * threads and again in the rows, so a changed last message must be changed in both.
 */
import { demoDriver } from './demo_world';
import { demoChatCustomer, demoChatStore } from './demo_parties';

export { demoChatCustomer, demoChatStore };

/**
 * The same string serves as sender id, half of each thread key and key of the driver's own list,
 * so these match only while all are built from it.
 */
const driverId = `p_${demoDriver.driverId}`;

/**
 * Gives a key and value pair for `thread`; keys 60000 apart go with texts dated one minute apart.
 */
function message(key: number, senderId: string, senderName: string, text: string, date: string) {
  return [String(key), { sender_id: senderId, message: text, sender_name: senderName, date }] as const;
}

/**
 * Two messages with the same key would leave only the later one.
 */
function thread(...messages: ReturnType<typeof message>[]) {
  return Object.fromEntries(messages);
}

/**
 * The demo's realtime database: the demo driver's conversation with a customer and with a store,
 * both copies of every message, and both parties' lists, as the applications write them.
 */
export function demoChatSeed(): Record<string, unknown> {
  // Both copies in the result are this one object, so an in-place change to one shows in the
  // other.
  const customerThread = thread(
    message(1766217600000, demoChatCustomer.id, demoChatCustomer.name, 'Hi, I am at the main gate.', '2026-12-20 09:00:00'),
    message(1766217660000, driverId, demoDriver.name, 'On my way, five minutes.', '2026-12-20 09:01:00'),
  );
  const storeThread = thread(
    message(1766221200000, demoChatStore.id, demoChatStore.name, 'Order 1042 is packed and ready.', '2026-12-20 10:00:00'),
  );
  // A conversation's row has the same key in both lists: its first message's key with three zeros
  // added, 1766217600000 becoming 1766217600000000. The row's text and `created_at` come from the
  // last message instead.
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
          '1766221200000000': {
            receiver_id: demoChatStore.id,
            receiver_name: demoChatStore.name,
            profile_picture: '',
            services: demoChatStore.services,
            created_at: '2026-12-20 10:00:00',
            last_message: 'Order 1042 is packed and ready.',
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
          '1766221200000000': {
            receiver_id: driverId,
            receiver_name: demoDriver.name,
            profile_picture: '',
            services: 'Bike ride',
            created_at: '2026-12-20 10:00:00',
            last_message: 'Order 1042 is packed and ready.',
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
