import { act, render, screen } from '@testing-library/react-native';

import { SnackbarHost, snackbarDurationMs } from '../../src/commonView/snackbar_host';
import { openSimpleSnackbar } from '../../src/util/snackbar';

describe('snackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces the shown snackbar with the new one, which keeps its full time', () => {
    render(<SnackbarHost />);
    act(() => openSimpleSnackbar('first'));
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
