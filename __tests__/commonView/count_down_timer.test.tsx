/*
 * Checks the time format by itself, then the running count-down on a fake clock. The displayed
 * seconds are rounded down, so 00:00 is on screen for the last second before the expiry callback
 * fires. Duration is fixed at mounting, while the callback is looked up when time runs out.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountDownTimer, formatHHMMSS } from '../../src/commonView/count_down_timer';
import { setScreenMetrics } from '../../src/constant/screen_metrics';
import { LanguageEn } from '../../src/language/languageString/language_en';
import { LanguagesContext } from '../../src/language/languages_context';

beforeEach(() => {
  setScreenMetrics(360, 640, 24);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Builds the element without rendering it, so a rerender passes the same tree shape and the
 * mounted timer keeps its state.
 */
const timer = (seconds: number, onExpired: () => void) => (
  <LanguagesContext.Provider value={new LanguageEn()}>
    <CountDownTimer seconds={seconds} onExpired={onExpired} textStyle={{ fontSize: 12 }} />
  </LanguagesContext.Provider>
);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('formatHHMMSS', () => {
  // Hours appear only from 3600 on and are not wrapped at a day: 360000 / 3600 gives 100.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(formatHHMMSS(seconds)).toBe(text);
  });
});

describe('count-down', () => {
  it('shows 01:00 at the start, 00:59 at once after, and calls back once at zero', () => {
    const onExpired = jest.fn();
    render(timer(60, onExpired));
    expect(screen.getByText('01:00')).toBeTruthy();
    // After 20 ms, 59.98 s remain, which reads 00:59. The later steps keep this 20 ms lead: at
    // 59.02 s the text is already 00:00 with 0.98 s still to go.
    advance(20);
    expect(screen.getByText('00:59')).toBeTruthy();
    advance(30_000);
    expect(screen.getByText('00:29')).toBeTruthy();
    advance(29_000);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(onExpired).not.toHaveBeenCalled();
    advance(1_000);
    expect(onExpired).toHaveBeenCalledTimes(1);
    advance(120_000);
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(screen.getByText('00:00')).toBeTruthy();
  });

  it('is not restarted by new props, and calls the latest action', () => {
    const first = jest.fn();
    const latest = jest.fn();
    render(timer(60, first));
    advance(30_000);
    screen.rerender(timer(90, latest));
    expect(screen.getByText('00:30')).toBeTruthy();
    // This completes 60 s in total, the first duration; a timer that had adopted 90 would still be
    // running.
    advance(30_000);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('never calls back once removed', () => {
    const onExpired = jest.fn();
    render(timer(60, onExpired));
    advance(59_000);
    screen.unmount();
    advance(5_000);
    expect(onExpired).not.toHaveBeenCalled();
    // Removal must also cancel the pending timer, not merely silence its callback.
    expect(jest.getTimerCount()).toBe(0);
  });
});
