/*
 * Pins down the header's heights and its rules for colour and pressing. The table calls
 * headerHeightsFor directly with a platform and a top inset, while the other tests render Header
 * and find its parts by testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Header } from './Header';
import { HEADER_HEIGHTS, headerHeightsFor } from './headerHeights';

describe('header heights', () => {
  // Expected values are spacer, bar and their sum. On ios an inset of 24 still gives 20 + 44 = 64,
  // while 44 gives 44 + 48 = 92; android stays at 10 + 50 = 60 for both insets.
  test.each([
    ['android', 0, 10, 50, 60],
    ['android', 24, 10, 50, 60],
    ['ios', 47, 44, 48, 92],
    ['ios', 59, 44, 48, 92],
    ['ios', 44, 44, 48, 92],
    ['ios', 24, 20, 44, 64],
    ['ios', 20, 20, 44, 64],
    ['ios', 0, 20, 44, 64],
    ['web', 0, 10, 50, 60],
  ])('%s with a top inset of %d: spacer %d + bar %d = %d', (os, inset, statusBar, bar, whole) => {
    expect(headerHeightsFor(os, inset)).toEqual({ statusBar, bar, whole });
  });

  it('draws the spacer and the bar at the heights fixed at start', () => {
    render(<Header title="Title" />);
    // The style is an array, so it must be flattened before a single height can be read.
    expect(StyleSheet.flatten(screen.getByTestId('HeaderStatusBar').props.style).height).toBe(
      HEADER_HEIGHTS.statusBar,
    );
    expect(StyleSheet.flatten(screen.getByTestId('Header').props.style).height).toBe(HEADER_HEIGHTS.bar);
  });
});

describe('Header', () => {
  it('keeps a white bar unless headerColor is set, whatever containerStyle says', () => {
    const { rerender } = render(<Header containerStyle={{ backgroundColor: 'grey' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('Header').props.style).backgroundColor).toBe('#ffffff');
    rerender(<Header containerStyle={{ backgroundColor: 'grey' }} headerColor="#123456" />);
    expect(StyleSheet.flatten(screen.getByTestId('Header').props.style).backgroundColor).toBe('#123456');
  });

  // No onSecondRightPressed is passed, so that item stays enabled: a handler left out differs from
  // null.
  it('calls onLeftPressed from an empty left slot; an action passed as null is not pressable', () => {
    const onLeftPressed = jest.fn();
    render(<Header onLeftPressed={onLeftPressed} onRightPressed={null} rightText="Clear" />);
    fireEvent.press(screen.getByTestId('HeaderLeft'));
    expect(onLeftPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Clear')).toBeVisible();
    expect(screen.getByTestId('HeaderRightMost')).toBeDisabled();
    expect(screen.getByTestId('HeaderSecondRight')).toBeEnabled();
  });
});
