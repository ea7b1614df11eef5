/*
 * Follows how long a snackbar lives, first by time alone on a bare host, then together with the
 * navigation stack of the test app. Everything runs on Jest's fake clock, so durations are stepped
 * through exactly. In the second group the moment of navigation decides the outcome: a settled
 * snackbar belongs to the screen it was shown on, while one opened in the same task as the
 * navigation passes to the screen that opens.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { SnackbarHost, snackbarDurationMs } from '../../src/commonView/snackbar_host';
import { navigatorKey, openReplacementScreen, openScreen, openScreenWithClearPrevious } from '../../src/util/navigation';
import { openSimpleSnackbar } from '../../src/util/snackbar';
import { renderTestApp, routeNames } from '../../test/support/test_app';

describe('snackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces the shown snackbar with the new one, which keeps its full time', () => {
    render(<SnackbarHost />);
    act(() => openSimpleSnackbar('first'));
    // The first snackbar has 500 ms left when the second replaces it. The next step, 100 ms short
    // of a full duration, runs well past that old deadline, so a timer left over from the first
    // would take the second away too early. The last 200 ms cross the second's own deadline by
    // 100.
    act(() => jest.advanceTimersByTime(snackbarDurationMs - 500));
    act(() => openSimpleSnackbar('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(snackbarDurationMs - 100));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('a snackbar and the route it was shown on', () => {
  // The end of the task the snackbar opened in, and the navigation's settling, on Jest's clock.
  const settle = () => act(() => jest.advanceTimersByTime(20));

  // Two screens are opened, so that closing SupportScreen has LoginScreen to return to, and each
  // case starts on the upper one.
  beforeEach(async () => {
    jest.useFakeTimers();
    renderTestApp({ initial: 'LoginScreen' });
    await screen.findByText('route:LoginScreen');
    act(() => openScreen('SupportScreen'));
    await screen.findByText('route:SupportScreen');
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the stack is cleared', () => openScreenWithClearPrevious('HomeScreen'), ['HomeScreen']],
    ['the screen is replaced', () => openReplacementScreen('ProfileScreen'), ['LoginScreen', 'ProfileScreen']],
    ['the screen is closed', () => navigatorKey.goBack(), ['LoginScreen']],
  ])('goes with its screen when, later, %s', async (_case, navigate, stack) => {
    act(() => openSimpleSnackbar('Wrong password'));
    // Settling before the navigation is what makes it "later": the task that opened the snackbar
    // has ended, so it is bound to SupportScreen.
    settle();
    act(navigate);
    await waitFor(() => expect(routeNames()).toEqual(stack));
    settle();
    expect(screen.queryByText('Wrong password')).toBeNull();
  });

  it('stays while its screen is only covered, and goes when that screen does', async () => {
    act(() => openSimpleSnackbar('Saved'));
    settle();
    // Opening a further screen keeps SupportScreen in the stack underneath, so the snackbar's
    // owner still exists. Clearing the stack afterwards removes that owner.
    act(() => openScreen('ProfileScreen'));
    await screen.findByText('route:ProfileScreen');
    settle();
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => openScreenWithClearPrevious('HomeScreen'));
    await screen.findByText('route:HomeScreen');
    settle();
    expect(screen.queryByText('Saved')).toBeNull();
  });

  // The two cases differ in order, message before navigation and after it, and must end alike.
  it.each([
    ['right before it closes', () => {
      openSimpleSnackbar('Your password changed successfully!');
      navigatorKey.goBack();
    }],
    ['as it clears the stack', () => {
      openScreenWithClearPrevious('HomeScreen');
      openSimpleSnackbar('Your password changed successfully!');
    }],
  ])('shown by a screen %s, it stays on the screen that opens', async (_case, action) => {
    // Both calls run in one act with no settling between them, in contrast to the cases above
    // where the snackbar goes with its screen.
    act(action);
    await waitFor(() => expect(routeNames()).not.toContain('SupportScreen'));
    settle();
    expect(screen.getByText('Your password changed successfully!')).toBeTruthy();
    // It belongs to that screen now.
    act(() => openReplacementScreen('BankDetailScreen'));
    await screen.findByText('route:BankDetailScreen');
    settle();
    expect(screen.queryByText('Your password changed successfully!')).toBeNull();
  });
});
