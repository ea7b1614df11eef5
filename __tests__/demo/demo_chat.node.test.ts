/*
 * Checks that the seeded chat data is consistent and that the app's own snapshot readers accept
 * it: each conversation is stored once per direction, and each participant has a list entry for
 * the other.
 */
import { ModelChatList } from '../../src/screens/liveChatScreen/chatHistory/chat_history_dl';
import { ModelChatting } from '../../src/screens/liveChatScreen/chating/chatting_dl';
import { demoChatCustomer, demoChatSeed, demoChatStore } from '../../test/support/demo_chat';

type Tree = Record<string, Record<string, Record<string, unknown>>>;

describe('the demo chat', () => {
  const { messages, users } = (demoChatSeed() as { tarvelo_chat: { messages: Tree; users: Tree } }).tarvelo_chat;

  it('holds a conversation of the demo driver with a customer and with a store, both copies alike', () => {
    for (const other of [demoChatCustomer.id, demoChatStore.id]) {
      const own = messages[`p_57_${other}`];
      expect(messages[`${other}_p_57`]).toEqual(own);
      expect(Object.keys(own).every((key) => /^\d{13}$/.test(key))).toBe(true);
      // fromSnapshot returns undefined for a record it cannot read, so one malformed message fails
      // the conversation.
      expect(Object.values(own).every((record) => ModelChatting.fromSnapshot(record) !== undefined)).toBe(true);
    }
  });

  it("lists both in the driver's list and the driver in theirs, every entry readable", () => {
    const driverEntries = Object.values(users.p_57).map((entry) => ModelChatList.fromSnapshot(entry));
    // Comparing whole arrays fixes the order as well: the customer comes first, then the store,
    // with no further entry.
    expect(driverEntries.map((entry) => entry?.receiver_id)).toEqual([demoChatCustomer.id, demoChatStore.id]);
    for (const other of [demoChatCustomer.id, demoChatStore.id]) {
      expect(Object.values(users[other]).map((entry) => ModelChatList.fromSnapshot(entry)?.receiver_id)).toEqual(['p_57']);
    }
  });
});
