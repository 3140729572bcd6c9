/*
 * Exercises the two hooks through small probe components that draw the hook's value into a Text.
 * App state changes are emitted through the platform fake and value changes come from button
 * presses; the calls the actions receive are recorded and compared in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { emitAppState, subscriberCount } from '@/platform/app-state/fake';

import { Text } from '../Text';
import { useAppState, type AppStateActions } from './useAppState';
import { useStateCallback } from './useStateCallback';

function AppStateProbe(props: { actions?: AppStateActions }) {
  const { appState } = useAppState(props.actions);
  return <Text testID="state">{appState}</Text>;
}

describe('useAppState', () => {
  // The second test leaves the state at 'background', so it is put back here for whichever probe
  // mounts next.
  afterEach(() => act(() => emitAppState('active')));

  test('reports going to the background and coming back, then each new state', () => {
    const calls: string[] = [];
    const actions = {
      onForeground: () => calls.push('foreground'),
      onBackground: () => calls.push('background'),
      onChange: (state: string) => calls.push(`change:${state}`),
    };
    render(<AppStateProbe actions={actions} />);
    expect(screen.getByTestId('state')).toHaveTextContent('active');
    act(() => emitAppState('inactive'));
    act(() => emitAppState('background'));
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    // Leaving 'active' for 'inactive' already counts as going to the background, so the step from
    // 'inactive' to 'background' adds only a change. The repeated 'background' adds nothing, and
    // the foreground or background call comes before its change call.
    expect(calls).toEqual([
      'background',
      'change:inactive',
      'change:background',
      'foreground',
      'change:active',
    ]);
    expect(screen.getByTestId('state')).toHaveTextContent('active');
  });

  test('actions that are not functions count as absent, and the subscription ends with the component', () => {
    const before = subscriberCount();
    // Going from 'active' to 'background' reaches both of these values, so each would throw if it
    // were called.
    const { unmount } = render(<AppStateProbe actions={{ onChange: 'yes', onBackground: 1 }} />);
    expect(subscriberCount()).toBe(before + 1);
    expect(() => act(() => emitAppState('background'))).not.toThrow();
    expect(screen.getByTestId('state')).toHaveTextContent('background');
    unmount();
    expect(subscriberCount()).toBe(before);
  });
});

function StateProbe({ onAfter }: { onAfter: (value: number) => void }) {
  const [value, setValue] = useStateCallback(0);
  const buttons: [string, () => void][] = [
    ['same', () => setValue(value, onAfter)],
    ['next', () => setValue(value + 1)],
    ['nextWithAction', () => setValue(value + 1, onAfter)],
  ];
  return (
    <View>
      <Text testID="value">{value}</Text>
      {buttons.map(([id, press]) => (
        <Pressable key={id} testID={id} onPress={press} />
      ))}
    </View>
  );
}

describe('useStateCallback', () => {
  test.each([
    // Setting the current value runs nothing, and a later setting without an action replaces it.
    [['same'], []],
    [['same', 'next'], []],
    [
      ['nextWithAction', 'nextWithAction'],
      [1, 2],
    ],
    [['next', 'nextWithAction'], [2]],
  ])('presses %j run the action with %j', (presses, expected) => {
    const onAfter = jest.fn();
    render(<StateProbe onAfter={onAfter} />);
    // Each press redraws the probe before the next one, so the handlers see the updated value: two
    // 'nextWithAction' presses set 1, then 2.
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    expect(onAfter.mock.calls.map(([value]) => value)).toEqual(expected);
  });
});
