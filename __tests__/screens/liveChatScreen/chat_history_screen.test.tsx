/*
 * Renders the chat list over an in-memory database and checks the order of its rows, the times
 * shown, the opening of a conversation, deletion and the empty state. The helper signs in driver
 * 57, writes the entries and then renders, so the screen finds its data in place. Deletion is
 * checked in the database as well as on the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChatHistoryScreen } from '../../../src/screens/liveChatScreen/chatHistory/chat_history_screen';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { currentParams, renderTestApp, routeNames } from '../../../test/support/test_app';

/**
 * The list of driver 57: the driver's participant id is the stored id with `p_` in front.
 */
const list = 'tarvelo_chat/users/p_57';
let fakes: PlatformFakes;

const entry = (name: string, lastMessage: string, createdAt: string, id = 'u_12') => ({
  receiver_id: id,
  receiver_name: name,
  profile_picture: '',
  services: 'Customer',
  created_at: createdAt,
  last_message: lastMessage,
});

/**
 * Passing undefined writes nothing, so the driver's list does not exist at all.
 */
async function show(entries: Record<string, unknown> | undefined) {
  fakes = installPlatformFakes(storedPrefs({ driverId: 57 }));
  await prepareSharedPreference();
  if (entries) await fakes.database.set(list, entries);
  renderTestApp({ screens: { ChatHistoryScreen }, initial: 'ChatHistoryScreen' });
  await screen.findByTestId('chat-history-screen');
}

/**
 * Matches come back in the order of the tree, which is the order of the rows from top to bottom.
 */
const rowNames = () => screen.getAllByText(/^(Ana|Store|Kila)$/).map((node) => node.props.children);

describe('the chat list', () => {
  it('shows the latest-created entry first, with the time of its last message or the stored text', async () => {
    await show({
      '1766000000000100': entry('Ana', 'newest message', '2026-12-20 09:05:00'),
      '1766000000000200': entry('Store', 'older message', 'yesterday', 'p_9'),
      '1766000000000150': { receiver_id: 'u_13', last_message: 'no name' },
    });
    await screen.findByText('Store');
    // The keys decide the order, not the times: the key ending in 200 comes before the one ending
    // in 100. The entry ending in 150 has no name and is left out without disturbing the others.
    expect(rowNames()).toEqual(['Store', 'Ana']);
    // A stored time in the usual form is cut down to the time of day; "yesterday" cannot be read
    // as one and is shown as it stands.
    expect(screen.getByText('9:05 AM')).toBeTruthy();
    expect(screen.getByText('yesterday')).toBeTruthy();
    expect(screen.queryByText('no name')).toBeNull();
    expect(screen.getByText('LIVE CHAT')).toBeTruthy();
  });

  it('opens the conversation of a row with its four texts', async () => {
    await show({ '1766000000000100': entry('Ana', 'hi', '2026-12-20 09:05:00') });
    fireEvent.press(await screen.findByText('Ana'));
    await waitFor(() => expect(routeNames()).toEqual(['ChatHistoryScreen', 'ChattingScreen']));
    // The four values come from the entry itself. An empty picture is passed on as an empty text
    // and is not dropped.
    expect(currentParams()).toEqual({ chatWithId: 'u_12', chatWithName: 'Ana', chatWithImage: '', chatWithServicesName: 'Customer' });
  });

  it('says there is no chat history for a driver without entries', async () => {
    await show(undefined);
    expect(await screen.findByText('No chat history…')).toBeTruthy();
  });

  it('deletes the only entry without asking, keeps its messages, and shows the empty state', async () => {
    await show({ '1766000000000100': entry('Ana', 'hi', '2026-12-20 09:05:00') });
    // Seeds the messages so the test can tell removing the list entry from removing the
    // conversation. `removeConversation` in the chat store, by contrast, also deletes the driver's
    // copy of the messages.
    await fakes.database.set('tarvelo_chat/messages/p_57_u_12/1766000000000', { sender_id: 'u_12', message: 'hi' });
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('No chat history…')).toBeTruthy();
    // A database node without children does not exist, so the list reads as null once its last
    // entry is gone.
    expect(fakes.database.value(list)).toBeNull();
    expect(fakes.database.value('tarvelo_chat/messages/p_57_u_12')).not.toBeNull();
  });
});
