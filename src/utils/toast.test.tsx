/*
 * Exercises the toast hosts, the keypad clearance and the back button handling. Toast hosts and
 * clearances live in module-level collections, so each test unregisters or releases what it added;
 * a leftover host would become the target of a later toast. Hosts are plain mocks whose recorded
 * calls show which one drew a toast and for how long. Platform and native calls are replaced per
 * test and restored afterwards.
 */
import { NavigationContainer, NavigationIndependentTree, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Platform, ToastAndroid, type HardwareBackPressEvent } from 'react-native';

import { backPressHandler, useBackPressHandler } from './backPress';
import { keepToastsAbove, registerToastHost, Toast, toastClearance } from './toast';

const BACK_PRESS: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };

describe('Toast.show', () => {
  test('goes to the most recently mounted host, as a bottom "normal" toast', () => {
    const rootHost = jest.fn();
    const sheetHost = jest.fn();
    const removeRoot = registerToastHost(rootHost);
    const removeSheet = registerToastHost(sheetHost);
    Toast.show('Saved');
    expect(sheetHost).toHaveBeenCalledWith({ type: 'normal', text1: 'Saved', position: 'bottom' });
    removeSheet();
    Toast.show('Again');
    // The root host has also been given "Saved", handed on with its remaining time when the sheet
    // left. This check passes because one matching call is enough.
    expect(rootHost).toHaveBeenCalledWith({ type: 'normal', text1: 'Again', position: 'bottom' });
    expect(sheetHost).toHaveBeenCalledTimes(1);
    removeRoot();
  });

  test('uses the system toast on Android for 3000 ms', () => {
    // The platform is read on each call of Toast.show, so replacing it here is enough to take the
    // Android branch, which needs no host.
    jest.replaceProperty(Platform, 'OS', 'android');
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    Toast.show('Copied');
    expect(show).toHaveBeenCalledWith('Copied', 3000);
    jest.restoreAllMocks();
  });

  test.each(['ios', 'android', 'web'] as const)('an empty text shows nothing on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const host = jest.fn();
    const remove = registerToastHost(host);
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    Toast.show('');
    // Without an argument the text defaults to the empty one, so both calls stop before the
    // platform is looked at.
    Toast.show();
    expect(host).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    remove();
    jest.restoreAllMocks();
  });
});

describe('a host that leaves while its toast stands', () => {
  // The remaining time is worked out from Date.now(), which the fake timers also control. It moves
  // only when a test advances it, so durations can be compared exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The arguments of one expected host call. A toast raised directly is passed alone, and one
  // handed on carries its duration as a second argument, so the two forms also tell how the toast
  // arrived.
  const saved = (duration?: number) =>
    duration === undefined
      ? [{ type: 'normal', text1: 'Saved', position: 'bottom' }]
      : [{ type: 'normal', text1: 'Saved', position: 'bottom' }, duration];

  // Each case gets the sheet's unregister function as `leave` and lists the calls the root host
  // should have received by the end.
  test.each<[string, (leave: () => void) => void, unknown[][]]>([
    [
      'raised just before it leaves: the next host shows it for the whole time',
      (leave) => {
        Toast.show('Saved');
        leave();
      },
      [saved(3000)],
    ],
    [
      'raised 1000 ms before it leaves: the next host shows it for the 2000 ms left',
      (leave) => {
        Toast.show('Saved');
        jest.advanceTimersByTime(1000);
        leave();
      },
      [saved(2000)],
    ],
    [
      'raised just after it left: the next host shows it once, as any toast',
      (leave) => {
        // With the sheet already gone, the root is the top host and receives the toast directly,
        // without a duration.
        leave();
        Toast.show('Saved');
      },
      [saved()],
    ],
    [
      'its toast ran out before it left: nothing is handed on',
      (leave) => {
        Toast.show('Saved');
        // The end time now equals the current time. A toast stands only while its end lies later,
        // so at exactly 3000 ms it is over.
        jest.advanceTimersByTime(3000);
        leave();
      },
      [],
    ],
    [
      'its toast was hidden (its screen was left): nothing is handed on',
      (leave) => {
        Toast.show('Saved');
        // Hiding clears the host's record of its toast, which leaves nothing to pass on.
        Toast.hide();
        leave();
      },
      [],
    ],
  ])('%s', (_case, run, rootCalls) => {
    const rootHost = jest.fn();
    const sheetHost = jest.fn();
    const removeRoot = registerToastHost(rootHost);
    const removeSheet = registerToastHost(sheetHost);
    run(removeSheet);
    expect(rootHost.mock.calls).toEqual(rootCalls);
    // At most one call, not exactly one: when the sheet leaves first, it never draws the toast.
    expect(sheetHost.mock.calls.length).toBeLessThanOrEqual(1);
    removeRoot();
  });

  test('a host showing a newer toast keeps it; the newer one goes on with the time it has left', () => {
    const rootHost = jest.fn();
    const lowerSheet = jest.fn();
    const upperSheet = jest.fn();
    const removeRoot = registerToastHost(rootHost);
    const removeLower = registerToastHost(lowerSheet);
    Toast.show('Older');
    const removeUpper = registerToastHost(upperSheet);
    jest.advanceTimersByTime(500);
    Toast.show('Newer');
    // The lower sheet's toast still has 2500 ms, but the upper sheet holds one raised later, so
    // "Older" is dropped instead of covering it.
    removeLower();
    expect(upperSheet.mock.calls).toEqual([[{ type: 'normal', text1: 'Newer', position: 'bottom' }]]);
    jest.advanceTimersByTime(1000);
    removeUpper();
    // "Newer" was raised at 500 ms and stands until 3500. The upper sheet leaves at 1500, which
    // leaves 2000 for the root.
    expect(rootHost.mock.calls).toEqual([[{ type: 'normal', text1: 'Newer', position: 'bottom' }, 2000]]);
    removeRoot();
  });

  test('a toast handed on is handed on again when that host leaves too, and each host draws it once', () => {
    const hosts = [jest.fn(), jest.fn(), jest.fn()];
    const [removeRoot, removeLower, removeUpper] = hosts.map((host) => registerToastHost(host));
    Toast.show('Saved');
    removeUpper();
    jest.advanceTimersByTime(1000);
    removeLower();
    // This host is already unregistered, so the second call finds no entry and must not hand
    // anything on again.
    removeUpper();
    expect(hosts.map((host) => host.mock.calls)).toEqual([[saved(2000)], [saved(3000)], [saved()]]);
    removeRoot();
  });
});

describe('Toast.hide and the keypad clearance', () => {
  test('hide takes the toast away from every host that can, and a host without hide is left alone', () => {
    const hidden = jest.fn();
    // Registered without a hide function, so Toast.hide has to skip the call for this host and
    // still reach the next one.
    const removeShown = registerToastHost(jest.fn());
    const removeHiding = registerToastHost(jest.fn(), hidden);
    Toast.hide();
    expect(hidden).toHaveBeenCalledTimes(1);
    removeHiding();
    removeShown();
    Toast.hide();
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  test('the clearance is the tallest keypad held, and goes back to 0 once each is released', () => {
    const passcode = keepToastsAbove();
    const sheet = keepToastsAbove();
    // Asking for a clearance reserves nothing until a height is set.
    expect(toastClearance()).toBe(0);
    passcode.set(320);
    sheet.set(180);
    // Heights are not added up: 320 and 180 give 320, and releasing the taller one uncovers the
    // 180.
    expect(toastClearance()).toBe(320);
    passcode.release();
    expect(toastClearance()).toBe(180);
    sheet.release();
    expect(toastClearance()).toBe(0);
  });
});

describe('back button', () => {
  function spyOnBackHandler() {
    const listeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
    // Stands in for the native subscription and keeps the listeners in an array, so a test can see
    // when one is removed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    // Calls each listener and collects the answers, whereas the real BackHandler stops at the
    // first that returns true.
    const press = () => listeners.map((listener) => listener(BACK_PRESS));
    return { listeners, press };
  }

  afterEach(() => jest.restoreAllMocks());

  test('backPressHandler runs the handler and consumes the press until removed', () => {
    const { listeners, press } = spyOnBackHandler();
    const handler = jest.fn();
    const remove = backPressHandler(handler);
    // Returning true tells the platform that the press is dealt with, so its default back action
    // does not follow.
    expect(press()).toEqual([true]);
    expect(handler).toHaveBeenCalledTimes(1);
    remove();
    expect(listeners).toHaveLength(0);
  });

  test('useBackPressHandler is removed when its screen leaves focus', async () => {
    const { listeners } = spyOnBackHandler();
    const Stack = createStackNavigator();
    const handler = jest.fn();
    // Filled in by the first screen once it is mounted, since the navigation object is obtained
    // inside it.
    let openNext = () => {};

    function First() {
      useBackPressHandler(handler);
      const navigation = useNavigation<{ navigate(name: string): void }>();
      useEffect(() => {
        openNext = () => navigation.navigate('Second');
      }, [navigation]);
      return null;
    }
    const Second = () => null;

    render(
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>,
    );
    // Lets pending effects and updates settle, so that the screen's listener is registered before
    // the list is searched.
    await act(async () => {});
    // The navigator has a back listener of its own; the screen's is the one that runs the handler.
    const ours = listeners.filter((listener) => {
      // Cleared before each listener runs, so a call counted below belongs to that listener alone.
      handler.mockClear();
      return listener(BACK_PRESS) === true && handler.mock.calls.length === 1;
    });
    expect(ours).toHaveLength(1);
    await act(async () => openNext());
    // The stack keeps the first screen mounted beneath the second, so the listener has to go
    // because focus was lost, not because of an unmount.
    expect(listeners).not.toContain(ours[0]);
  });
});
