/*
 * Drives the scanner through a fake camera and a hand-made navigation object, so codes and focus
 * changes come exactly when a test wants them. The mount helper gathers the read callback, the
 * current handle and the focus switch. The tests cover arming, the loading state and what a blur
 * followed by a focus does to the camera.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { cameraCounts, mountedCameras, showCode } from '@/platform/camera-scanner/fake';

import { VandleQRCodeScanner, type QRScannerHandle } from './VandleQRCodeScanner';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation object that a test can focus and blur. */
function screenNavigation() {
  // Only these two events have a list; subscribing to another name would throw at the `push`.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners[event].push(listener);
      // Removes this one listener, as the component's effect expects when it cleans up.
      return () => listeners[event].splice(listeners[event].indexOf(listener), 1);
    },
  } as unknown as Navigation;
  const emit = (event: 'focus' | 'blur') => {
    // Set before the listeners run, so `isFocused` already agrees with the event they hear.
    focused = event === 'focus';
    act(() => listeners[event].forEach((listener) => listener()));
  };
  return { navigation, emit };
}

function mountScanner(isLoading = false) {
  const onRead = jest.fn();
  let handle: QRScannerHandle | null = null;
  const { navigation, emit } = screenNavigation();
  const scannerRef = (next: QRScannerHandle | null) => {
    handle = next;
  };
  const view = render(
    <NavigationContext.Provider value={navigation}>
      <VandleQRCodeScanner onRead={onRead} scannerRef={scannerRef} isLoading={isLoading} />
    </NavigationContext.Provider>,
  );
  // `handle` is a function because the variable changes with mounting and blurring; returning its
  // value would freeze the one from the first render.
  return { onRead, handle: () => handle, emit, view };
}

describe('VandleQRCodeScanner', () => {
  test('reports one code, then nothing until reactivate', () => {
    const { onRead, handle } = mountScanner();
    // Both codes arrive within one `act`, before a new render can pass `reading` as false, so the
    // second is stopped by the scanner's ref and not by its state.
    act(() => {
      showCode('first');
      showCode('second');
    });
    expect(onRead.mock.calls.map(([event]) => event.data)).toEqual(['first']);
    act(() => handle()?.reactivate());
    act(() => {
      showCode('third', 'ean13');
    });
    expect(onRead).toHaveBeenLastCalledWith({ data: 'third', type: 'ean13' });
    act(() => handle()?.disable());
    act(() => {
      showCode('fourth');
    });
    expect(onRead).toHaveBeenCalledTimes(2);
  });

  test('isLoading hides only the scan line; the camera stays on', () => {
    mountScanner(true);
    expect(screen.getByTestId('CameraScanner')).toBeTruthy();
    expect(screen.queryByTestId('QRScanLine')).toBeNull();
  });

  test('losing focus removes the camera; coming back mounts a fresh scanner that reads at once', () => {
    const { onRead, handle, emit } = mountScanner();
    act(() => {
      showCode('before');
    });
    // Taken as a base, since the check after the focus is for exactly one more mount.
    const mounts = cameraCounts.mounts;
    emit('blur');
    expect(mountedCameras).toHaveLength(0);
    expect(handle()).toBeNull();
    emit('focus');
    expect(cameraCounts.mounts).toBe(mounts + 1);
    expect(handle()).not.toBeNull();
    act(() => {
      showCode('after');
    });
    expect(onRead.mock.calls.map(([event]) => event.data)).toEqual(['before', 'after']);
  });
});
