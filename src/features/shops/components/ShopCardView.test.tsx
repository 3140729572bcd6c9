/*
 * Checks which end element a settings row shows when several are asked for, how often its press
 * handler runs, and that a card offers its add button by default. The components are rendered for
 * real and queried by test id or role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '@/components';

import { ShopCardContainer } from './ShopCardContainer';
import { ShopCardView } from './ShopCardView';

const END = ['end-component', 'MenuOptionChevron', 'switch', 'MenuOptionRadio'];
/**
 * Returns the end elements found, in the order of the list above. Comparing that whole array also
 * proves that the lower-ranked elements are absent.
 */
const shownEnd = () =>
  END.filter((id) =>
    id === 'switch' ? screen.queryAllByRole('switch').length > 0 : screen.queryByTestId(id) !== null,
  );

describe('ShopCardView', () => {
  it.each<[string, object, string[]]>([
    [
      'the right component over everything',
      {
        rightComponent: <Text testID="end-component">x</Text>,
        hasRightChevron: true,
        hasSwitch: true,
        hasRadioButton: true,
      },
      ['end-component'],
    ],
    ['the chevron over the switch', { hasRightChevron: true, hasSwitch: true }, ['MenuOptionChevron']],
    ['the switch over the radio', { hasSwitch: true, hasRadioButton: true }, ['switch']],
    ['the radio alone', { hasRadioButton: true }, ['MenuOptionRadio']],
    ['nothing', {}, []],
  ])('ends with %s', (_name, props, shown) => {
    render(<ShopCardView title="Row" {...props} />);
    expect(shownEnd()).toEqual(shown);
  });

  it('a press on the row and one on its switch each call onPress once', () => {
    const onPress = jest.fn();
    render(<ShopCardView testID="row" title="Basket" hasSwitch switchValue onPress={onPress} />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The count goes from 1 to exactly 2, so a switch press must not also reach the handler a
    // second time through the row around it.
    fireEvent.press(screen.getByRole('switch'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('ShopCardContainer', () => {
  it('shows its add button unless told otherwise', () => {
    const onButtonPress = jest.fn();
    // hasAddButton is left out on purpose, so this press works only while its default is true.
    render(<ShopCardContainer testID="card" title="" onButtonPress={onButtonPress} />);
    fireEvent.press(screen.getByTestId('card-add'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });
});
