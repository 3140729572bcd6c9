import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { emitAppState, subscriberCount } from '@/platform/app-state/fake';
import { Toast } from '@/utils/toast';

import { ToastIOS } from '../ToastIOS';

import { BottomModal } from './BottomModal';

describe('BottomModal', () => {
  test.each([
    ['shown', true],
    ['mounted but hidden', false],
  ])('%s: every change of the app state dismisses it', (_case, isVisible) => {
    const onDismissModal = jest.fn();
    render(<BottomModal isVisible={isVisible} onDismissModal={onDismissModal} title="Sheet" />);
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    expect(onDismissModal).toHaveBeenCalledTimes(2);
    expect(onDismissModal).toHaveBeenCalledWith();
  });

  test('removeAppStateTriggerCloseModal keeps it open through app state changes, read at each change', () => {
    const onDismissModal = jest.fn();
    const { rerender } = render(
      <BottomModal isVisible onDismissModal={onDismissModal} removeAppStateTriggerCloseModal />,
    );
    act(() => emitAppState('inactive'));
    expect(onDismissModal).not.toHaveBeenCalled();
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
    expect(screen.getByTestId('CloseIcon').props.width).toBe(16);
    rerender(<BottomModal isVisible onDismissModal={onDismissModal} hideTitle withDismiss />);
    expect(screen.queryByTestId('bottomModalDismis')).toBeNull();
  });

  test('a toast raised while the sheet slides away shows on the root host, not on the leaving sheet', () => {
    const tree = (isVisible: boolean) => (
      <>
        <View testID="rootHost">
          <ToastIOS />
        </View>
        <BottomModal isVisible={isVisible} onDismissModal={jest.fn()} title="Sheet" />
      </>
    );
    const { rerender } = render(tree(true));
    rerender(tree(false));
    act(() => Toast.show('Email sent'));
    expect(within(screen.getByTestId('rootHost')).getByText('Email sent')).toBeTruthy();
    expect(screen.getAllByText('Email sent')).toHaveLength(1);
  });
});
