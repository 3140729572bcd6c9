/*
 * Checks which of several mounted toast hosts draws a message, and for how long. Messages are
 * raised through the toast function, not through props, so the tests cover registration, removal
 * and handover between hosts. Time is driven by fake timers, which lets the display time be
 * checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Toast } from '@/utils/toast';

import { BottomModal } from './modals/BottomModal';
import { ToastIOS } from './ToastIOS';

describe('the toast host', () => {
  // Must be in place before a host renders, because its hiding timer has to be one the test can
  // advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('draws what the toast function raises, newest host first, for 3000 ms', () => {
    render(
      <View>
        <View testID="root">
          <ToastIOS />
        </View>
        <View testID="sheet">
          <ToastIOS />
        </View>
      </View>,
    );
    // Both hosts are mounted; the sheet's registers second and is therefore the one that draws.
    act(() => Toast.show('Copied'));
    expect(screen.getAllByTestId('ToastIOS')).toHaveLength(1);
    expect(screen.getByTestId('sheet')).toHaveTextContent('Copied');
    expect(screen.getByTestId('root')).not.toHaveTextContent('Copied');

    // 2999 ms leaves the toast up and one more reaches 3000, which pins the exact end.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('ToastIOS')).toBeNull();
  });

  test('an unmounted host no longer draws: the one below takes over', () => {
    const { rerender } = render(
      <View>
        <ToastIOS key="root" />
        <ToastIOS key="sheet" />
      </View>,
    );
    // The key keeps the first host mounted while the second is removed, so only the second one's
    // cleanup runs.
    rerender(
      <View>
        <ToastIOS key="root" />
      </View>,
    );
    act(() => Toast.show('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  test('a sheet that finishes sliding away with a toast on show hands it to the root host, drawn once', () => {
    const tree = (isVisible: boolean) => (
      <View>
        <View testID="root">
          <ToastIOS />
        </View>
        <BottomModal isVisible={isVisible} onDismissModal={jest.fn()} title="Sheet" />
      </View>
    );
    const { rerender } = render(tree(true));
    // Lets the opening animation finish, so the sheet is fully shown before it is told to close.
    act(() => jest.advanceTimersByTime(1000));
    rerender(tree(false));
    // Raised while the sheet still slides away: its own host takes it.
    act(() => Toast.show('Email sent to:guest@example.test'));
    expect(screen.getByTestId('root')).not.toHaveTextContent(/Email sent/);
    // Completes the slide, which removes the sheet and its host with 1000 ms of the toast used up.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Sheet')).toBeNull();
    expect(screen.getAllByTestId('ToastIOS')).toHaveLength(1);
    expect(screen.getByTestId('root')).toHaveTextContent('Email sent to:guest@example.test');
    // The root host gets the remaining time and not a fresh 3000 ms: 1000 + 1999 = 2999, still
    // visible, and one more millisecond ends it.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('root')).toHaveTextContent(/Email sent/);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('ToastIOS')).toBeNull();
  });
});
