/*
 * Drives the swipe bar by calling the thumb's responder handlers directly, then checks the number
 * of confirmations and where the thumb rests. `bar` renders the component and sends the layout
 * event that gives the rail its width, which must happen before a swipe. `swipe` plays a whole
 * gesture and runs the fake timers, so the closing animation has ended when `thumbX` is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setI18nConfig } from '@/i18n';

import { VandleSwipeButton, type SwipeButtonProps } from './SwipeButton';

const RAIL = 300;
/**
 * Equals the component's default height, which is also the thumb's width, so the thumb can travel
 * 300 - 60 = 240.
 */
const HEIGHT = 60;

beforeAll(() => setI18nConfig('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function bar(props: SwipeButtonProps = {}) {
  const onSwipeSuccess = jest.fn();
  render(<VandleSwipeButton title="Swipe to confirm" onSwipeSuccess={onSwipeSuccess} {...props} />);
  // The rail is the bar's only child; it learns its width from its layout.
  const rail = screen.getByTestId('SwipeButton').children[0] as Parameters<typeof fireEvent>[0];
  fireEvent(rail, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: RAIL, height: HEIGHT } } });
  const thumb = screen.getByRole('button', { name: 'Swipe to confirm' });
  const thumbX = () => {
    const transform = StyleSheet.flatten(thumb.props.style).transform as { translateX: number }[];
    return transform[0].translateX;
  };
  /** Drags the thumb by `distance` from where it is and lets go. */
  const swipe = (distance: number) => {
    const start = thumbX();
    // Direct handler calls bypass the responder system, so its question is asked here; a disabled
    // bar answers no.
    if (!thumb.props.onStartShouldSetResponder()) return;
    act(() => {
      thumb.props.onResponderGrant({ nativeEvent: { pageX: start } });
      thumb.props.onResponderMove({ nativeEvent: { pageX: start + distance } });
      thumb.props.onResponderRelease();
      jest.runAllTimers();
    });
  };
  return { onSwipeSuccess, swipe, thumbX };
}

describe('SwipeButton', () => {
  // The thumb's leading edge must reach 60 % of the rail (180 of 300): the thumb itself is 60 wide.
  test.each([
    ['short of the threshold', 100, 0, 0],
    ['at the threshold', 120, 1, RAIL - HEIGHT],
    ['to the very end', RAIL, 1, RAIL - HEIGHT],
  ])('released %s: %d along, %d confirmation(s), thumb at %d', (_case, distance, calls, rest) => {
    const { onSwipeSuccess, swipe, thumbX } = bar();
    // Dragging 100 puts the leading edge at 160, short of 180; 120 reaches exactly 180; 300 is
    // held at 240.
    swipe(distance);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(calls);
    expect(thumbX()).toBe(rest);
  });

  test('each completed swipe confirms again, with no reset in between', () => {
    const { onSwipeSuccess, swipe, thumbX } = bar();
    swipe(RAIL);
    // Starts from 240 and ends at 230, where the edge is at 290, still past 180, so it confirms
    // again.
    swipe(-10);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(2);
    expect(thumbX()).toBe(RAIL - HEIGHT);
  });

  test('a disabled bar cannot be swiped', () => {
    const { onSwipeSuccess, swipe, thumbX } = bar({ disabled: true });
    swipe(RAIL);
    expect(onSwipeSuccess).not.toHaveBeenCalled();
    expect(thumbX()).toBe(0);
  });
});
