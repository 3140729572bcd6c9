/*
 * Checks when `BottomModal` calls its dismiss callback: on changes of the app state, which a fake
 * emits, and on a press of the close button. Subscribers are counted on the same fake, so leaving
 * a sheet mounted would shift the numbers; the subscription test therefore compares with a count
 * taken beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { emitAppState, subscriberCount } from '@/platform/app-state/fake';

import { BottomModal } from './BottomModal';

describe('BottomModal', () => {
  // Both rows expect the same two calls, since the subscription depends on the sheet being mounted
  // and not on `isVisible`.
  test.each([
    ['shown', true],
    ['mounted but hidden', false],
  ])('%s: every change of the app state dismisses it', (_case, isVisible) => {
    const onDismissModal = jest.fn();
    render(<BottomModal isVisible={isVisible} onDismissModal={onDismissModal} title="Sheet" />);
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    expect(onDismissModal).toHaveBeenCalledTimes(2);
    // The callback receives no arguments: the new app state is not passed on to it.
    expect(onDismissModal).toHaveBeenCalledWith();
  });

  test('removeAppStateTriggerCloseModal keeps it open through app state changes, read at each change', () => {
    const onDismissModal = jest.fn();
    const { rerender } = render(
      <BottomModal isVisible onDismissModal={onDismissModal} removeAppStateTriggerCloseModal />,
    );
    act(() => emitAppState('inactive'));
    expect(onDismissModal).not.toHaveBeenCalled();
    // The second render drops the flag without mounting the sheet again, so the one existing
    // subscription has to read the new props.
    rerender(<BottomModal isVisible onDismissModal={onDismissModal} />);
    act(() => emitAppState('active'));
    expect(onDismissModal).toHaveBeenCalledTimes(1);
  });

  test('ends its subscription when removed', () => {
    const before = subscriberCount();
    const onDismissModal = jest.fn();
    const { unmount } = render(<BottomModal isVisible={false} onDismissModal={onDismissModal} />);
    expect(subscriberCount()).toBe(before + 1);
    unmount();
    // Emitted after the unmount, to prove that the callback is no longer reached.
    act(() => emitAppState('background'));
    expect(subscriberCount()).toBe(before);
    expect(onDismissModal).not.toHaveBeenCalled();
  });

  test('the close button dismisses it; hideTitle leaves out the close button too', () => {
    const onDismissModal = jest.fn();
    const { rerender } = render(
      <BottomModal
        isVisible
        onDismissModal={onDismissModal}
        withTitle={false}
        iconName="close"
        iconSize={0}
      />,
    );
    fireEvent.press(screen.getByTestId('bottomModalDismis'));
    expect(onDismissModal).toHaveBeenCalledTimes(1);
    // The picture is 16 wide although `iconSize` is 0, because the close picture sets its own
    // size.
    expect(screen.getByTestId('CloseIcon').props.width).toBe(16);
    rerender(<BottomModal isVisible onDismissModal={onDismissModal} hideTitle withDismiss />);
    expect(screen.queryByTestId('bottomModalDismis')).toBeNull();
  });
});
