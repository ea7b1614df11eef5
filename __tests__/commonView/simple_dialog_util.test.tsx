/*
 * Tests the message dialog as a real route over a home screen, from opening it to the promise that
 * carries its answer. The route's params hold a dialogId, while the actions are held elsewhere
 * under that id, so each way of leaving has to settle the promise and release them. openDialog
 * starts most tests and records whether the promise has settled; actionsHeld later opens a route
 * with the same id to see if the actions remain. Empty async act calls let promise and navigation
 * work finish before the stack is read.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { dialogRouteOptions } from '../../src/commonView/dialog_frame';
import { SimpleDialogUtil, openSimpleDialog, type SimpleDialogOptions } from '../../src/commonView/simple_dialog_util';
import { setScreenMetrics } from '../../src/constant/screen_metrics';
import { LanguageEn } from '../../src/language/languageString/language_en';
import { LanguagesContext } from '../../src/language/languages_context';
import { registerRunningTripDetails } from '../../src/screens/runningRideScreen/dialog/running_trip_details';
import { AppNavigationContainer } from '../../src/util/app_navigation_container';
import { navigatorKey, openScreen } from '../../src/util/navigation';

const Stack = createNativeStackNavigator();
// The stand-in stack is untyped; the application's stack types the dialog's params.
const dialogRoute = SimpleDialogUtil as unknown as ComponentType;

function Home() {
  return <Text>home</Text>;
}

function App() {
  return (
    <LanguagesContext.Provider value={new LanguageEn()}>
      <AppNavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'fade', headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="SimpleDialogUtil" component={dialogRoute} options={dialogRouteOptions} />
        </Stack.Navigator>
      </AppNavigationContainer>
    </LanguagesContext.Provider>
  );
}

const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
/**
 * Valid only while the dialog is the current route. Tests read it before closing the dialog,
 * because the id leaves the stack with the route.
 */
const dialogId = () => (navigatorKey.getCurrentRoute()?.params as { dialogId: string }).dialogId;
// Opened by address, as a reloaded page restores it; untyped like the stand-in stack.
const openByAddress = (params: { dialogId: string; title: string; positiveText: string }) =>
  act(() => (openScreen as unknown as (name: string, params: object) => void)('SimpleDialogUtil', params));

/**
 * Whether a dialog route carrying this id finds its actions still held: it stays (and is closed
 * again here) or closes itself at once.
 */
async function actionsHeld(id: string): Promise<boolean> {
  openByAddress({ dialogId: id, title: 'Again', positiveText: 'OK' });
  await act(async () => {});
  // The title is checked as well as the route, since a first dialog may still be open under the
  // same route name. Only the reopened one is called "Again".
  const held = routeNames()?.at(-1) === 'SimpleDialogUtil' && screen.queryByText('Again') !== null;
  // Closes the probe again so that it does not stay on the stack. If the actions were gone, the
  // route has already closed itself and a key press would go to the screen below.
  if (held) act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await act(async () => {});
  return held;
}

/** Opens the dialog over the home screen; `settled` follows the promise. */
async function openDialog<T>(options: SimpleDialogOptions<T>) {
  render(<App />);
  await screen.findByText('home');
  // settled is kept apart from value, because closing without an answer also gives undefined. An
  // open dialog leaves { settled: false }; one closed by the back key gives { settled: true,
  // value: undefined }.
  const outcome: { settled: boolean; value?: T } = { settled: false };
  // Filled with a resolved promise so that the variable has a value before act assigns the real
  // one.
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openSimpleDialog(options);
    void result.then((value) => Object.assign(outcome, { settled: true, value }));
  });
  // Waits for the barrier, so the dialog is on screen before the test presses anything.
  await screen.findByTestId('dialog-barrier');
  // The promise is returned inside an object on purpose: an async function that returned it
  // directly would wait for the dialog to be answered, and the test could never press a button.
  return { outcome, result };
}

const logout = {
  title: 'Logout',
  message: 'Are you sure want to Logout?',
  positiveText: 'Logout',
  negativeText: 'Cancel',
};

beforeEach(() => setScreenMetrics(360, 640, 24));

describe('the message dialog', () => {
  it('shows title, message and both buttons, and answers with the value an action closes it with', async () => {
    const onPositive = jest.fn();
    const { result } = await openDialog<boolean>({
      ...logout,
      onPositive,
      // The negative button answers true here, which shows that the result is whatever the action
      // passes to close and does not follow from which button was pressed.
      onNegative: (dialog) => dialog.close(true),
    });
    const id = dialogId();
    expect(screen.getByText('Are you sure want to Logout?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBe(true);
    expect(onPositive).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Home']);
    // Once the dialog has answered, its actions must be released; a route with the old id finds
    // nothing and closes itself.
    expect(await actionsHeld(id)).toBe(false);
  });

  // Blank means only white space: two spaces for the message, a space and a line break for the
  // negative text. One button is left and no empty message is drawn.
  it('treats a blank message and a blank negative text as absent', async () => {
    const { result } = await openDialog<string>({
      title: 'Your password changed successfully!',
      message: '  ',
      positiveText: 'OK',
      negativeText: ' \n',
      onPositive: (dialog) => dialog.close('ok'),
    });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText('  ')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBe('ok');
  });

  it('while an action runs, shows a spinner and ignores the filled button; the outlined one still works', async () => {
    let finish = () => {};
    // Returns a promise that stays open until the test calls finish, which holds the dialog in its
    // busy state for as long as needed.
    const onPositive = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onNegative = jest.fn();
    await openDialog({ ...logout, onPositive, onNegative });

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('Logout')).toBeTruthy(); // the title alone: the label gave way
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The outlined button comes first and the filled one second. The filled one is taken by
    // position because its label is replaced by the spinner.
    const [, positive] = screen.getAllByRole('button');
    fireEvent.press(positive);
    fireEvent.press(positive);
    // One call in total: the press that started the action. The two made while it ran were
    // dropped.
    expect(onPositive).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onNegative).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The label can be found again and a further press counts, so the busy state ends with the
    // action and does not lock the button for good.
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(onPositive).toHaveBeenCalledTimes(2);
  });

  it('follows a loading stream: busy only while its latest item is true', async () => {
    // The action only sets the stream to true and returns at once, so the spinner that follows
    // comes from the stream and not from a running promise.
    const loading = new BehaviorSubject(false);
    const onPositive = jest.fn(() => loading.next(true));
    await openDialog({ ...logout, onPositive, onNegative: () => {}, isLoading: loading });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button')[1]);
    expect(onPositive).toHaveBeenCalledTimes(1);
    act(() => loading.next(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failed action ends the spinner and leaves the dialog open', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The action rejects, which must neither escape as an unhandled error nor close the dialog.
    // The user can then press the same button again.
    await openDialog({ ...logout, onPositive: () => Promise.reject(new Error('offline')), onNegative: () => {} });
    // The async act waits until the rejection has been handled, so the checks see the state after
    // the failure.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Dialog action failed: offline');
    error.mockRestore();
  });
});

describe('leaving the dialog another way', () => {
  // Each row gives the rules, the gesture, the routes left and whether the dialog closes. The
  // empty rules show the defaults: a tap on the barrier does nothing, while the back key closes.
  it.each([
    ['a dismissible barrier', { barrierDismissible: true }, 'barrier', ['Home'], true],
    ['a barrier that does not dismiss', {}, 'barrier', ['Home', 'SimpleDialogUtil'], false],
    ['the back key', {}, 'back', ['Home'], true],
    ['the back key when it may not close', { backKeyCloses: false }, 'back', ['Home', 'SimpleDialogUtil'], false],
  ] as const)('%s', async (_case, rules, gesture, routes, closes) => {
    const { outcome } = await openDialog({ ...logout, ...rules, onPositive: () => {}, onNegative: () => {} });
    const id = dialogId();
    if (gesture === 'barrier') fireEvent.press(screen.getByTestId('dialog-barrier'));
    else act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await act(async () => {});
    expect(routeNames()).toEqual(routes);
    // toEqual treats a missing value like undefined, so settled is what tells the two outcomes
    // apart.
    expect(outcome).toEqual(closes ? { settled: true, value: undefined } : { settled: false });
    // The actions live exactly as long as the dialog: still held where the gesture was refused,
    // released where it closed.
    expect(await actionsHeld(id)).toBe(!closes);
  });

  it('a cleared stack answers with nothing and frees the actions', async () => {
    const { result } = await openDialog({ ...logout, onPositive: () => {}, onNegative: () => {} });
    const id = dialogId();
    // Replaces the whole stack, so the dialog goes away without a button, barrier or back key. The
    // promise must still settle, or a caller awaiting it would hang.
    act(() => navigatorKey.reset({ index: 0, routes: [{ name: 'Home' as never }] }));
    await expect(result).resolves.toBeUndefined();
    expect(await actionsHeld(id)).toBe(false);
  });

  // backKeyCloses limits the key only. The press is refused first, then the button's own close
  // call takes the route away and delivers true.
  it('its own buttons close it where the back key may not', async () => {
    const { result } = await openDialog({ ...logout, backKeyCloses: false, onPositive: (dialog) => dialog.close(true) });
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await act(async () => {});
    expect(routeNames()).toEqual(['Home', 'SimpleDialogUtil']);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await expect(result).resolves.toBe(true);
    expect(routeNames()).toEqual(['Home']);
  });

  it('a shown negative button without an action just closes the dialog', async () => {
    // logout supplies the text "Cancel" but no onNegative is given, so the button appears and its
    // press closes the dialog with undefined.
    const { result } = await openDialog({ ...logout, onPositive: () => {} });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['Home']);
  });

  it.each([
    ['nothing held under its id (a restored page)', 'gone'],
    // The running trip's streams are held under its ride id: they are no dialog's actions.
    ['only another kind of entry held under its id', '88'],
  ])('a dialog route with %s closes itself', async (_case, id) => {
    // Registered in both runs, though only the second asks for "88". That run shows that finding
    // some entry under the id is not enough; it has to be a dialog's.
    const release = registerRunningTripDetails(88, {});
    render(<App />);
    await screen.findByText('home');
    openByAddress({ dialogId: id, title: 'Stale', positiveText: 'OK' });
    await act(async () => {});
    expect(routeNames()).toEqual(['Home']);
    expect(screen.queryByText('Stale')).toBeNull();
    // Takes the entry for ride 88 out again so that it does not remain for later tests.
    release();
  });
});

describe('what the dialog says to assistive technology', () => {
  it('is a modal dialog named by its title; its barrier is no Tab stop, and the screen reader\'s "Close" where a tap closes it', async () => {
    await openDialog({ ...logout, barrierDismissible: true, onPositive: () => undefined });
    // The title and the filled button also say "Logout", so the node is picked by its dialog role.
    const dialog = screen.getAllByLabelText('Logout').find((node) => node.props.role === 'dialog')!;
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    const barrier = screen.getByTestId('dialog-barrier');
    // toBe compares the nodes themselves: the "Close" button is the barrier, not an additional
    // control.
    expect(screen.getByRole('button', { name: 'Close' })).toBe(barrier);
    expect(barrier.props.tabIndex).toBe(-1);
    // The tap-outside rule is unchanged.
    fireEvent.press(barrier);
    await act(async () => {});
    expect(routeNames()).toEqual(['Home']);
    expect(screen.getByText('home')).toBeTruthy();
  });

  // Without barrierDismissible a tap outside has no effect, so announcing a "Close" button there
  // would promise something that does not happen.
  it('has no "Close" where a tap beside it does nothing, and the barrier is left out for assistive technology', async () => {
    await openDialog({ ...logout, onPositive: () => undefined });
    const barrier = screen.getByTestId('dialog-barrier');
    expect(barrier.props).toMatchObject({ accessible: false, tabIndex: -1 });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
