import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable, Text, View } from 'react-native';

import { DialogFrame, dialogRouteOptions } from '../../src/commonView/dialog_frame';
import { LanguageEn } from '../../src/language/languageString/language_en';
import { LanguagesContext } from '../../src/language/languages_context';
import { AppNavigationContainer } from '../../src/util/app_navigation_container';
import { useBackKey } from '../../src/util/back_key';
import {
  closeScreen,
  navigatorKey,
  openReplacementScreen,
  openScreen,
  openScreenWithClearPrevious,
  openScreenWithResult,
} from '../../src/util/navigation';

// Stand-in routes; the helpers are typed for the application's own routes.
type Open = (name: string, params?: object) => void;
/**
 * The double casts change types only; the functions called are the real ones.
 */
const open = openScreen as unknown as Open;
const openWithResult = openScreenWithResult as unknown as (name: string, params?: object) => Promise<unknown>;
const close = closeScreen as unknown as (name: string, value?: unknown, routeKey?: string) => void;

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>home</Text>;
}

function Form() {
  return (
    <View>
      <Text>form</Text>
      <Pressable accessibilityRole="button" onPress={() => close('Form', 'saved')}>
        <Text>save</Text>
      </Pressable>
    </View>
  );
}

function Guarded() {
  // The handler takes the place of the usual step back, so the key leads to Home whatever lies
  // beneath this route.
  useBackKey(() => (openScreenWithClearPrevious as unknown as Open)('Home'));
  return <Text>guarded</Text>;
}

/**
 * A dialog opened without parameters passes undefined on for both rules, which leaves DialogFrame
 * to its own defaults.
 */
function Confirm({ route }: { route: { params?: { dismissible?: boolean; backKeyCloses?: boolean } } }) {
  return (
    <DialogFrame title="Test dialog" barrierDismissible={route.params?.dismissible} backKeyCloses={route.params?.backKeyCloses}>
      <Text>confirm?</Text>
      <Pressable accessibilityRole="button" onPress={() => close('Confirm', true)}>
        <Text>yes</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => (openScreenWithClearPrevious as unknown as Open)('Form')}>
        <Text>start over</Text>
      </Pressable>
    </DialogFrame>
  );
}

function App() {
  return (
    <LanguagesContext.Provider value={new LanguageEn()}>
      <AppNavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'fade', headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Form" component={Form} />
          <Stack.Screen name="Guarded" component={Guarded} />
          <Stack.Screen name="Confirm" component={Confirm} options={dialogRouteOptions} />
        </Stack.Navigator>
      </AppNavigationContainer>
    </LanguagesContext.Provider>
  );
}

/**
 * There is no root state until the navigator is mounted; the result is then undefined rather than
 * an error.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
/**
 * React Native reports the Android back key under this event name, so emitting it stands for a
 * press.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('navigation from code', () => {
  it('keeps calls made before the navigator is mounted and runs them once it is', async () => {
    open('Form');
    render(<App />);
    expect(await screen.findByText('form')).toBeTruthy();
    // Home lies beneath Form, so the kept call was applied on top of the initial route and not in
    // its place.
    expect(routeNames()).toEqual(['Home', 'Form']);
  });

  it('pushes, replaces and clears the stack', async () => {
    render(<App />);
    await screen.findByText('home');
    act(() => open('Form'));
    // Replacing takes away only the top route, Form, so Home stays beneath Guarded. Clearing, two
    // lines on, leaves the new route alone.
    act(() => (openReplacementScreen as unknown as Open)('Guarded'));
    expect(routeNames()).toEqual(['Home', 'Guarded']);
    act(() => (openScreenWithClearPrevious as unknown as Open)('Form'));
    expect(routeNames()).toEqual(['Form']);
  });

  it('resolves with the value the screen is closed with, or nothing after the back key', async () => {
    render(<App />);
    await screen.findByText('home');
    let result: Promise<unknown> = Promise.resolve();
    // The braces matter: a callback that returned this promise would make act wait for a result
    // that comes only when the screen is closed.
    act(() => {
      result = openWithResult('Form');
    });
    fireEvent.press(await screen.findByRole('button', { name: 'save' }));
    await expect(result).resolves.toBe('saved');

    act(() => {
      result = openWithResult('Form');
    });
    await screen.findByText('form');
    pressBack();
    // Leaving without a value still has to settle the promise, or a caller that awaits the result
    // would hang.
    await expect(result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['Home']);
  });

  it('gives the back key to the screen that asks for it, also as the only route', async () => {
    render(<App />);
    await screen.findByText('home');
    // Guarded is now alone in the stack, so an ordinary step back would have nowhere to go and
    // only the screen's own handler can lead to Home.
    act(() => (openScreenWithClearPrevious as unknown as Open)('Guarded'));
    pressBack();
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('dialog routes', () => {
  it('clearing the stack from inside a dialog removes the dialog too', async () => {
    render(<App />);
    await screen.findByText('home');
    act(() => {
      void openWithResult('Confirm');
    });
    fireEvent.press(await screen.findByRole('button', { name: 'start over' }));
    expect(routeNames()).toEqual(['Form']);
  });

  it.each([
    [{ dismissible: true }, 'the barrier closes it', ['Home'], undefined],
    [{ dismissible: false }, 'the barrier does nothing', ['Home', 'Confirm'], 'pending'],
  ])('%o: %s', async (params, _case, routes, outcome) => {
    render(<App />);
    await screen.findByText('home');
    // "pending" marks a promise that has not settled. A mark is needed because undefined is itself
    // an outcome, the one given when the barrier closes the dialog.
    let settled: unknown = 'pending';
    act(() => {
      void openWithResult('Confirm', params).then((value) => (settled = value));
    });
    fireEvent.press(await screen.findByTestId('dialog-barrier'));
    // An empty async act lets promise callbacks run first; without it "pending" could just mean
    // that the test looked too early.
    await act(async () => {});
    expect(routeNames()).toEqual(routes);
    expect(settled).toBe(outcome);
  });

  it('returns its value, and obeys its back-key rule', async () => {
    render(<App />);
    await screen.findByText('home');
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = openWithResult('Confirm');
    });
    fireEvent.press(await screen.findByRole('button', { name: 'yes' }));
    await expect(answer).resolves.toBe(true);

    act(() => {
      void openWithResult('Confirm', { backKeyCloses: false });
    });
    await screen.findByText('confirm?');
    pressBack();
    // Both routes remain: the press neither closes the dialog nor falls through to a route beneath
    // it.
    expect(routeNames()).toEqual(['Home', 'Confirm']);
  });
});
