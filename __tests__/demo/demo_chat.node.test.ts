/*
 * Checks that the seeded chat data is consistent in itself and with the demo's jobs. The first
 * group reads the seed through the app's own parsers, in both directions of each conversation. The
 * second asks the demo's request handler for orders and offers and compares their booking numbers
 * and parties with those in the chat.
 */
import { ModelChatList } from '../../src/screens/liveChatScreen/chatHistory/chat_history_dl';
import { ModelChatting } from '../../src/screens/liveChatScreen/chating/chatting_dl';
import { DeliveryRideInvoicePojo } from '../../src/screens/orderDetailScreen/order_detail_dl';
import { AcceptReqPojo } from '../../src/screens/rideDetailScreen/ride_detail_dl';
import { demoChatCustomer, demoChatSeed, demoChatStore } from '../../test/support/demo_chat';
import { demoDriver, newDemo } from '../../test/support/demo_driver';
import { newDemoOffer } from '../../test/support/demo_offers';
import { demoDriverOf } from '../../test/support/demo_world';

/**
 * Three levels: the conversation or user, then the entry's key, then the fields of the entry.
 */
type Tree = Record<string, Record<string, Record<string, unknown>>>;

describe('the demo chat', () => {
  const { messages, users } = (demoChatSeed() as { tarvelo_chat: { messages: Tree; users: Tree } }).tarvelo_chat;

  it('holds a conversation of the demo driver with a customer and with a store, both copies alike', () => {
    for (const other of [demoChatCustomer.id, demoChatStore.id]) {
      // A conversation is stored twice, under the two ids joined in either order, so each side can
      // read it by starting with its own id.
      const own = messages[`p_57_${other}`];
      expect(messages[`${other}_p_57`]).toEqual(own);
      // With a fixed length of thirteen digits, sorting the keys as text gives the same order as
      // sorting them as numbers.
      expect(Object.keys(own).every((key) => /^\d{13}$/.test(key))).toBe(true);
      expect(Object.values(own).every((record) => ModelChatting.fromSnapshot(record) !== undefined)).toBe(true);
    }
  });

  it("lists both in the driver's list and the driver in theirs, every entry readable", () => {
    const driverEntries = Object.values(users.p_57).map((entry) => ModelChatList.fromSnapshot(entry));
    // The order of the list counts here: the customer has to come before the store.
    expect(driverEntries.map((entry) => entry?.receiver_id)).toEqual([demoChatCustomer.id, demoChatStore.id]);
    for (const other of [demoChatCustomer.id, demoChatStore.id]) {
      expect(Object.values(users[other]).map((entry) => ModelChatList.fromSnapshot(entry)?.receiver_id)).toEqual(['p_57']);
    }
  });
});

describe('the demo chat and the jobs', () => {
  const keys = { driver_id: demoDriver.driverId, access_token: demoDriver.accessToken, driver_service_id: demoDriver.driverServiceId };

  it("has the store's message name the booking of that store's order in the history", () => {
    const { world, answer } = newDemo();
    const { messages } = (demoChatSeed() as { tarvelo_chat: { messages: Tree } }).tarvelo_chat;
    // Only the first message is taken. If it had no '#' followed by digits, the booking would be
    // NaN, which equals no trip's number, and the lookup below would fail.
    const [text] = Object.values(messages[`p_57_${demoChatStore.id}`]).map((record) => ModelChatting.fromSnapshot(record)?.message);
    const booking = Number(/#(\d+)/.exec(text ?? '')?.[1]);
    const order = [...world.jobs.trips.values()].find((trip) => trip.bookingNo === booking);
    expect(order?.store?.id).toBe(demoChatStore.id);
    expect(DeliveryRideInvoicePojo.fromJson(answer('delivery-ride-invoice', { ...keys, ride_id: order?.rideId })).ride_no).toBe(booking);
  });

  it("gives the offers' jobs other parties than the conversations', whose chat their hand-over removes", () => {
    const { world, answer } = newDemo();
    const driver = demoDriverOf(world);
    // Two offers are taken in turn by the same driver. Status 1 is set before each, and the
    // running ride is cleared after its parties are read, so the first job does not stand in the
    // way of the second.
    const taken = [1, 2].map(() => {
      driver.currentStatus = 1;
      const offer = newDemoOffer(world, driver, Date.now() + 40_000);
      const rideId = AcceptReqPojo.fromJson(answer('accept-request', { ...keys, request_id: offer.requestId, service_category_id: offer.serviceCategoryId })).ride_details?.ride_id;
      const details = AcceptReqPojo.fromJson(answer('ride-details', { ...keys, ride_id: rideId, service_category_id: offer.serviceCategoryId })).ride_details;
      driver.runningRideId = undefined;
      return [details?.user_id, details?.store_id];
    });
    // Drops the two-character prefix of a chat id, as 'p_57' would give 57, to compare it with the
    // numeric ids in the ride details.
    const chatIds = [demoChatCustomer.id, demoChatStore.id].map((id) => Number(id.slice(2)));
    expect(taken.flat().filter((id) => chatIds.includes(id as number))).toEqual([]);
    // The second offer must have a real store id; otherwise the check above could pass just
    // because the ids were missing.
    expect(taken[1][1]).toBeGreaterThan(0);
  });
});
