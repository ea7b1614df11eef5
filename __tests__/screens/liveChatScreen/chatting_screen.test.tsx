/*
 * Renders the chat screen inside the test app, over the database of the platform fakes, and checks
 * the bubbles, sending, the way back and the flag that says a chat is open. Before each test the
 * fakes and the stored driver are installed anew; a test may then seed the thread, and only
 * afterwards opens the screen. Two module mocks serve the redraw test at the end: one records
 * texts as they are drawn, the other gives the list fixed sizes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ChattingScreen } from '../../../src/screens/liveChatScreen/chating/chatting_screen';
import { isChatScreenOpen } from '../../../src/util/chat_screen_state';
import { openScreen, openScreenWithClearPrevious } from '../../../src/util/navigation';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { renderTestApp, routeNames } from '../../../test/support/test_app';

// Every text the rows draw, in render order: a row drawn again shows up twice.
const mockDrawnTexts: string[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". The array is touched when a text is drawn, by which time it exists.
jest.mock('../../../src/commonView/app_text', () => {
  const actual = jest.requireActual('../../../src/commonView/app_text');
  return {
    ...actual,
    AppText: (props: { children?: unknown }) => {
      // Only plain string children are recorded. Other children are drawn as usual but leave no
      // trace in the array.
      if (typeof props.children === 'string') mockDrawnTexts.push(props.children);
      return actual.AppText(props);
    },
  };
});

// Rows of 2 points: all 200 rows are in view at once, so any row drawn again would show.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // At 2 points a row, 200 rows take 400 of these 900 points, which leaves room for one more.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 2 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 2 }),
}));

const customer = { chatWithId: 'u_12', chatWithName: 'Ana Kila', chatWithImage: '', chatWithServicesName: 'Customer' };
const thread = 'tarvelo_chat/messages/p_57_u_12';
let fakes: PlatformFakes;

/**
 * The sender's id alone decides the side of a bubble: p_57 is the stored driver, u_12 the other
 * party.
 */
const message = (text: string, sender: string) => ({ sender_id: sender, message: text, sender_name: '', date: '2026-12-20 09:05:00' });

/**
 * Installs the fakes and loads the stored driver; the screen itself is opened by show(). It must
 * run first, since a test seeds the database that it creates.
 */
async function openChat(params: Record<string, string> = customer, below?: 'HomeScreen') {
  fakes = installPlatformFakes(storedPrefs({ driverId: 57, name: 'Demo Driver', driverService: 'Bike ride' }));
  await prepareSharedPreference();
  return fakes;
}

/**
 * With a screen below, the chat is pushed on top of it and Back has somewhere to return to.
 * Without one, the chat replaces all routes and stands alone.
 */
async function show(params: Record<string, string> = customer, below?: 'HomeScreen') {
  renderTestApp({ screens: { ChattingScreen }, initial: below ?? 'SplashScreen' });
  await act(async () => {
    if (below) openScreen('ChattingScreen', params as never);
    else openScreenWithClearPrevious('ChattingScreen', params as never);
  });
  await screen.findByTestId('chatting-screen');
}

beforeEach(async () => {
  await openChat();
});

describe('the conversation', () => {
  it("shows the driver's messages in red bubbles and the other party's in white ones, and the other party", async () => {
    await fakes.database.set(thread, {
      '1766000000001': message('Where are you?', 'u_12'),
      '1766000000002': message('Two minutes away', 'p_57'),
    });
    await show();
    const own = await screen.findByTestId('own-message');
    expect(within(own).getByText('Two minutes away')).toBeTruthy();
    expect(within(screen.getByTestId('other-message')).getByText('Where are you?')).toBeTruthy();
    expect(screen.getByText('Ana Kila')).toBeTruthy();
    expect(screen.getByText('Customer')).toBeTruthy();
    expect(screen.getByText('LIVE CHAT')).toBeTruthy();
  });

  it('sends the trimmed text, empties the field and shows the new bubble', async () => {
    // Fixes the clock of the fake database, so the new message is expected under the key
    // 1766000000000.
    fakes.database.now = 1_766_000_000_000;
    await show();
    const field = await screen.findByLabelText('Start Typing...');
    fireEvent.changeText(field, '  hi  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('hi')).toBeTruthy();
    expect(screen.getByLabelText('Start Typing...').props.value).toBe('');
    expect(fakes.database.value(`${thread}/1766000000000`)).toMatchObject({ message: 'hi', sender_id: 'p_57' });
  });

  it('opens nothing for an other party that is no chat participant, and writes nothing', async () => {
    // The slashes would turn this id into further steps of a database path, so it must not be
    // accepted as a participant.
    await show({ ...customer, chatWithId: 'u_12/../../fcm_token' });
    expect(await screen.findByText('This conversation cannot be opened.')).toBeTruthy();
    expect(screen.queryByLabelText('Start Typing...')).toBeNull();
    // The whole tree is checked and not just the thread, so a push token published on opening
    // would fail the test too.
    expect(fakes.database.value('tarvelo_chat')).toBeNull();
  });
});

describe('back and the open flag', () => {
  it('opens the splash screen as the only route when nothing is below', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen']));
    expect(screen.getByText('route:SplashScreen')).toBeTruthy();
  });

  it('returns to the screen below otherwise', async () => {
    await show(customer, 'HomeScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
  });

  it('is open from mount to unmount, also while another screen covers the chat', async () => {
    await show(customer, 'HomeScreen');
    expect(isChatScreenOpen()).toBe(true);
    // Covering the chat leaves it mounted, so the flag stays set. Clearing the routes below
    // unmounts it, and only then may the flag drop.
    await act(async () => openScreen('ChatHistoryScreen'));
    expect(routeNames()).toEqual(['HomeScreen', 'ChattingScreen', 'ChatHistoryScreen']);
    expect(isChatScreenOpen()).toBe(true);
    await act(async () => openScreenWithClearPrevious('HomeScreen'));
    await waitFor(() => expect(isChatScreenOpen()).toBe(false));
  });
});

describe('a new message', () => {
  // Placed in a hook so that real timers return even when the test fails halfway.
  afterEach(() => jest.useRealTimers());

  it('draws only its own row among 200', async () => {
    // Keys run from 1766000000000 to 1766000000199 with alternating senders. The message added
    // later takes the next key and so lands at the end.
    const many = Object.fromEntries(
      Array.from({ length: 200 }, (_, i) => [String(1_766_000_000_000 + i), message(`message ${i}`, i % 2 ? 'p_57' : 'u_12')]),
    );
    await fakes.database.set(thread, many);
    // The list draws its rows in timed batches: Jest's clock lets them all pass.
    jest.useFakeTimers();
    await show();
    act(() => jest.advanceTimersByTime(1500));
    expect(mockDrawnTexts).toContain('message 199');
    // Emptied in place, as the mock keeps pushing to this same array. What follows is drawn after
    // the first 200 rows.
    mockDrawnTexts.length = 0;
    await act(async () => {
      await fakes.database.set(`${thread}/1766000000200`, message('message 200', 'u_12'));
    });
    act(() => jest.advanceTimersByTime(1500));
    // The filter drops texts such as dates. An older row drawn again, or the new one drawn twice,
    // would add an element and fail.
    expect(mockDrawnTexts.filter((text) => text.startsWith('message '))).toEqual(['message 200']);
  });
});
