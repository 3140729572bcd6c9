/*
 * Presses a rendered `TabButton` with made-up browser click events, and checks two things apart:
 * whether the tab opens, and whether the browser's own handling of the link is prevented. The two
 * differ for a tab without a link, which opens with nothing to prevent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';

import { TabButton } from './TabButton';

/**
 * `extra` is spread last, so a case overrides just the field it is about. The empty
 * `currentTarget` names no target, which counts as this window.
 */
const click = (extra: object = {}) => ({ button: 0, preventDefault: jest.fn(), currentTarget: {}, ...extra });

describe('TabButton', () => {
  test.each([
    ['a plain click on the link opens the tab in place', '/home', click(), true, true],
    ['a click with a modifier key is left to the browser', '/home', click({ metaKey: true }), false, false],
    ['so is a click of another button', '/home', click({ button: 1 }), false, false],
    [
      'so is a link that opens elsewhere',
      '/home',
      click({ currentTarget: { target: '_blank' } }),
      false,
      false,
    ],
    ['a tab without a link opens on any press', undefined, click({ ctrlKey: true }), true, false],
  ])('%s', (_name, href, event, opens, prevented) => {
    const onPress = jest.fn();
    render(
      <TabButton href={href} onPress={onPress} testID="tab">
        <Text text="Home" />
      </TabButton>,
    );
    fireEvent.press(screen.getByTestId('tab'), event);
    expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });

  test('a disabled tab opens nothing', () => {
    const onPress = jest.fn();
    render(
      <TabButton href="/home" onPress={onPress} disabled testID="tab">
        <Text text="Home" />
      </TabButton>,
    );
    // The same plain click opens an enabled tab, so only `disabled` can hold it back here.
    fireEvent.press(screen.getByTestId('tab'), click());
    expect(onPress).not.toHaveBeenCalled();
  });
});
