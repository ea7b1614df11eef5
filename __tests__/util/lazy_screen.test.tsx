/*
 * Mounts a real navigator with a home screen and a trip screen whose module comes through a loader
 * the test controls, then checks what the user sees while it loads, after it fails and once it
 * recovers. The loader is a promise resolved on demand or a mock that fails once, so its call
 * count tells a new fetch from a reused one. Failures must stay in the route's own place and not
 * reach the root error boundary. The last part checks the same recovery for a piece of a screen
 * loaded with React.lazy.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, lazy, type ComponentType } from 'react';
import { Text } from 'react-native';

import { RootErrorBoundary } from '../../src/commonView/root_error_boundary';
import { setScreenMetrics } from '../../src/constant/screen_metrics';
import { LanguageEn } from '../../src/language/languageString/language_en';
import { AppNavigationContainer } from '../../src/util/app_navigation_container';
import { lazyScreen, lazyScreenProgressDelayMs } from '../../src/util/lazy_screen';
import { openScreen } from '../../src/util/navigation';
import { firstRetryPauseMs, retryingImport } from '../../src/util/retrying_import';
import type { RootStackParamList, ScreenProps } from '../../src/util/routes';
import { installPlatformFakes } from '../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../test/support/logs';

type TripParams = RootStackParamList['RunningRideScreen'];

/**
 * Prints its route parameters, so finding the text also proves that they passed through the lazy
 * wrapper.
 */
function Trip({ route }: ScreenProps<'RunningRideScreen'>) {
  return <Text>{`trip ${route.params.rideId} of ${route.params.serviceCategoryId} ${route.params.isFromPush}`}</Text>;
}

function Home() {
  return <Text>home</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

type TripScreen = ComponentType<ScreenProps<'RunningRideScreen'>>;

/** Home, with the trip as a lazy route loaded by `load`, under the root error boundary. */
function renderLazyTrip(load: () => Promise<TripScreen>) {
  // Wrapped anew for each test around that test's own loader, and outside any component, since a
  // component type created during rendering would remount each time.
  const LazyTrip = lazyScreen(load);
  setScreenMetrics(360, 640, 24);
  render(
    <RootErrorBoundary>
      <AppNavigationContainer>
        <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={Home} />
          <Stack.Screen name="RunningRideScreen" component={LazyTrip} />
        </Stack.Navigator>
      </AppNavigationContainer>
    </RootErrorBoundary>,
  );
  // Handed back so that a test can call preload on the same component the navigator shows.
  return LazyTrip;
}

/** A lazy route whose module arrives when the test says so. */
function renderWithLazyTrip() {
  // The promise's executor runs synchronously, so this is assigned before anyone can call it. The
  // compiler cannot see that, hence the "!".
  let arrive!: () => void;
  const loading = new Promise<TripScreen>((resolve) => {
    arrive = () => resolve(Trip);
  });
  renderLazyTrip(() => loading);
  // The async act lets the promise's continuations and the render they cause finish before the
  // test goes on.
  return { arrive: () => act(async () => arrive()) };
}

const params: TripParams = { rideId: 881, serviceCategoryId: 2, isFromPush: true };

describe('a lazy route', () => {
  // The progress shows after a delay: Jest's clock steps it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Stepping the clock inside act applies the state changes its timers cause before the next
  // expectation.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('opens with its parameters once its module is there, showing nothing new meanwhile', async () => {
    const { arrive } = renderWithLazyTrip();
    await screen.findByText('home');
    act(() => openScreen('RunningRideScreen', params));
    // One millisecond short of the delay, the last moment at which no progress may show.
    await wait(lazyScreenProgressDelayMs - 1);
    expect(screen.queryByTestId('full-screen-progress')).toBeNull();
    await arrive();
    expect(await screen.findByText('trip 881 of 2 true')).toBeTruthy();
    expect(screen.queryByTestId('full-screen-progress')).toBeNull();
  });

  it('shows the shared progress while a slow module loads', async () => {
    const { arrive } = renderWithLazyTrip();
    await screen.findByText('home');
    act(() => openScreen('RunningRideScreen', params));
    // A timer due exactly at the end of the step also runs, so the progress is expected right at
    // the delay.
    await wait(lazyScreenProgressDelayMs);
    expect(screen.getByTestId('full-screen-progress')).toBeTruthy();
    await arrive();
    expect(await screen.findByText('trip 881 of 2 true')).toBeTruthy();
    expect(screen.queryByTestId('full-screen-progress')).toBeNull();
  });
});

describe('a lazy route whose module does not load (a chunk fetched offline)', () => {
  const texts = new LanguageEn();
  const chunkFailure = () => new Error('Loading module /_expo/static/js/web/trip.js failed.');
  // Fails once, then loads.
  const flakyLoader = () => jest.fn<Promise<TripScreen>, []>().mockRejectedValueOnce(chunkFailure()).mockResolvedValue(Trip);
  // Waits for home first, because navigation needs a mounted navigator. It ends with the failure
  // message showing, the state from which the tests recover.
  const openTrip = async () => {
    await screen.findByText('home');
    act(() => openScreen('RunningRideScreen', params));
    expect(await screen.findByText(texts.screenNotLoaded)).toBeTruthy();
    // In the route's own place, never the whole app's failure.
    expect(screen.queryByText(texts.appStoppedMessage)).toBeNull();
  };

  it('says so in its place, and loads at "Try again"', async () => {
    captureLogs();
    installPlatformFakes();
    const load = flakyLoader();
    renderLazyTrip(load);
    await openTrip();
    fireEvent.press(screen.getByRole('button', { name: texts.tryAgain }));
    expect(await screen.findByText('trip 881 of 2 true')).toBeTruthy();
    // One rejected load and one from the button: the failure was not kept as the final answer.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads by itself when the network returns', async () => {
    captureLogs();
    const fakes = installPlatformFakes();
    // Set before rendering, so that going online later is a real change. The test presses nothing,
    // so that change has to start the second load.
    fakes.connectivity.online = false;
    const load = flakyLoader();
    renderLazyTrip(load);
    await openTrip();
    act(() => {
      fakes.connectivity.online = true;
    });
    expect(await screen.findByText('trip 881 of 2 true')).toBeTruthy();
    expect(screen.queryByText(texts.screenNotLoaded)).toBeNull();
  });

  it('fetched ahead, opens at once; a fetch ahead that failed is tried again at the opening', async () => {
    captureLogs();
    installPlatformFakes();
    const load = flakyLoader();
    const LazyTrip = renderLazyTrip(load);
    // A fetch ahead resolves even when the load fails, so a caller that ignores the result leaves
    // no unhandled rejection.
    await expect(LazyTrip.preload()).resolves.toBeUndefined();
    // The second call runs the loader again because the first failed; this time the module arrives
    // and is kept.
    await act(() => LazyTrip.preload());
    expect(load).toHaveBeenCalledTimes(2);
    await screen.findByText('home');
    act(() => openScreen('RunningRideScreen', params));
    // Already there: no progress, no waiting.
    expect(screen.getByText('trip 881 of 2 true')).toBeTruthy();
    // Still two: the opening used the module already fetched.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

// A part of a screen (a drawing, a picture) loaded with `React.lazy`: a failed lazy stays failed,
// so its module is fetched through `retryingImport`, which tries again until it comes.
describe('a lazy part whose module does not load at first', () => {
  const texts = new LanguageEn();
  // React.lazy expects a module object with the component under default.
  const part = () => ({ default: () => <Text>drawing</Text> });

  function renderPart(load: () => Promise<ReturnType<typeof part>>) {
    const Part = lazy(retryingImport(load));
    render(
      <RootErrorBoundary>
        <Suspense fallback={<Text>waiting</Text>}>
          <Part />
        </Suspense>
      </RootErrorBoundary>,
    );
  }

  // In the second row the connectivity fake stays offline, so the new load can come from the timer
  // alone.
  it.each([
    ['when the network returns', (fakes: ReturnType<typeof installPlatformFakes>) => (fakes.connectivity.online = true)],
    ['after a pause, the network never having been reported gone', () => jest.advanceTimersByTime(firstRetryPauseMs)],
  ])('appears %s, never stopping the app', async (_name, recover) => {
    jest.useFakeTimers();
    try {
      captureLogs();
      const fakes = installPlatformFakes();
      fakes.connectivity.online = false;
      const load = jest.fn<Promise<ReturnType<typeof part>>, []>().mockRejectedValueOnce(new Error('Loading module svg.js failed.')).mockResolvedValue(part());
      renderPart(load);
      // An empty async act gives the rejected first load time to settle before the calls are
      // counted.
      await act(async () => undefined);
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.getByText('waiting')).toBeTruthy();
      expect(screen.queryByText(texts.appStoppedMessage)).toBeNull();
      await act(async () => {
        recover(fakes);
      });
      expect(await screen.findByText('drawing')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      // Whichever way it recovered, the wait must have removed its connectivity listener, or each
      // failed load would leave one behind.
      expect(fakes.connectivity.listenerCount).toBe(0);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock to the next
      // test.
      jest.useRealTimers();
    }
  });
});
