/*
 * Pins down when the loader's time-out fires: once, a fixed span after mounting, through the
 * newest callback, and not after unmounting. Fake timers move the clock by hand, so the tests can
 * stop a millisecond short of the limit without waiting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { GENERAL_TIMEOUT } from '@/api/client';

import { ScreenLoader } from './ScreenLoader';

describe('ScreenLoader time-out', () => {
  // Installed before each render, because the loader sets its timer as it mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([true, false])(
    'calls onLoaderTimeout once, 15 000 ms after mounting (veil shown: %s)',
    (shown) => {
      const onLoaderTimeout = jest.fn();
      render(<ScreenLoader showLoader={shown} onLoaderTimeout={onLoaderTimeout} />);
      expect(GENERAL_TIMEOUT).toBe(15000);

      // One millisecond short nothing may have happened, and the next one fires it. Three further
      // spans would expose a repeating timer.
      act(() => jest.advanceTimersByTime(GENERAL_TIMEOUT - 1));
      expect(onLoaderTimeout).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onLoaderTimeout).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(3 * GENERAL_TIMEOUT));
      expect(onLoaderTimeout).toHaveBeenCalledTimes(1);
    },
  );

  it('counts from mounting, not from showing the veil, and does not hide the veil itself', () => {
    const onLoaderTimeout = jest.fn();
    const { rerender } = render(<ScreenLoader showLoader={false} onLoaderTimeout={onLoaderTimeout} />);
    // 10 000 ms hidden plus 5 000 ms shown make 15 000 ms since mounting. Had showing the veil
    // restarted the count, the call would not have come yet.
    act(() => jest.advanceTimersByTime(10000));
    rerender(<ScreenLoader showLoader onLoaderTimeout={onLoaderTimeout} message="Waiting" />);
    act(() => jest.advanceTimersByTime(5000));
    expect(onLoaderTimeout).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ScreenLoader')).toBeOnTheScreen();
    expect(screen.getByText('Waiting')).toBeOnTheScreen();
  });

  it('calls the action the screen passed last', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(<ScreenLoader onLoaderTimeout={first} />);
    // The same mounted loader gets a new function, so the timer already running must look up the
    // callback when it fires, not when it was set.
    rerender(<ScreenLoader onLoaderTimeout={latest} />);
    act(() => jest.advanceTimersByTime(GENERAL_TIMEOUT));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('never calls a screen that has closed', () => {
    const onLoaderTimeout = jest.fn();
    const { unmount } = render(<ScreenLoader showLoader onLoaderTimeout={onLoaderTimeout} />);
    // Closes at 7 500 ms, then runs well past the 15 000 ms mark at which the call would have
    // come.
    act(() => jest.advanceTimersByTime(GENERAL_TIMEOUT / 2));
    unmount();
    act(() => jest.advanceTimersByTime(GENERAL_TIMEOUT));
    expect(onLoaderTimeout).not.toHaveBeenCalled();
  });

  it('draws nothing while hidden', () => {
    render(<ScreenLoader showLoader={false} message="Waiting" />);
    expect(screen.queryByTestId('ScreenLoader')).toBeNull();
  });
});
