import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { setScreenMetrics } from '../../src/constant/screen_metrics';
import { AppNavigationContainer } from '../../src/util/app_navigation_container';
import { lazyScreen, lazyScreenProgressDelayMs } from '../../src/util/lazy_screen';
import { openScreen } from '../../src/util/navigation';
import type { RootStackParamList, ScreenProps } from '../../src/util/routes';

type TripParams = RootStackParamList['RunningRideScreen'];

function Trip({ route }: ScreenProps<'RunningRideScreen'>) {
  return <Text>{`trip ${route.params.rideId} of ${route.params.serviceCategoryId} ${route.params.isFromPush}`}</Text>;
}

function Home() {
  return <Text>home</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A lazy route whose module arrives when the test says so. */
function renderWithLazyTrip() {
  let arrive!: () => void;
  const loading = new Promise<ComponentType<ScreenProps<'RunningRideScreen'>>>((resolve) => {
    arrive = () => resolve(Trip);
  });
  const LazyTrip = lazyScreen(() => loading);
  setScreenMetrics(360, 640, 24);
  render(
    <AppNavigationContainer>
      <Stack.Navigator initialRouteName="HomeScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen" component={Home} />
        <Stack.Screen name="RunningRideScreen" component={LazyTrip} />
      </Stack.Navigator>
    </AppNavigationContainer>,
  );
  return { arrive: () => act(async () => arrive()) };
}

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const params: TripParams = { rideId: 881, serviceCategoryId: 2, isFromPush: true };

describe('a lazy route', () => {
  it('opens with its parameters once its module is there, showing nothing new meanwhile', async () => {
    const { arrive } = renderWithLazyTrip();
    await screen.findByText('home');
    act(() => openScreen('RunningRideScreen', params));
    await wait(lazyScreenProgressDelayMs / 3);
    expect(screen.queryByTestId('full-screen-progress')).toBeNull();
    await arrive();
    expect(await screen.findByText('trip 881 of 2 true')).toBeTruthy();
    expect(screen.queryByTestId('full-screen-progress')).toBeNull();
  });

  it('shows the shared progress while a slow module loads', async () => {
    const { arrive } = renderWithLazyTrip();
    await screen.findByText('home');
    act(() => openScreen('RunningRideScreen', params));
    await wait(lazyScreenProgressDelayMs + 100);
    expect(screen.getByTestId('full-screen-progress')).toBeTruthy();
    await arrive();
    expect(await screen.findByText('trip 881 of 2 true')).toBeTruthy();
    expect(screen.queryByTestId('full-screen-progress')).toBeNull();
  });
});
