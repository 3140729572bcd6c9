/*
 * Checks what `PaymentMethodCard` draws and how it answers presses, finding its parts by the test
 * ids the card derives from its own default id. `draw` renders a card with a title and a picture,
 * and `look` reads the style that results from merging the card's style list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';

import { PaymentMethodCard, type PaymentMethodCardProps } from './PaymentMethodCard';

const card = () => screen.getByTestId('PaymentMethodCard');
/**
 * Flattening applies the style list in order, so a later entry wins and the tests see the
 * effective value, not the layers.
 */
const look = () => StyleSheet.flatten(card().props.style);

/**
 * The given props are spread last, so a test can replace the default title or picture too.
 */
function draw(props: PaymentMethodCardProps = {}) {
  render(<PaymentMethodCard title="Cash" image={<Text testID="picture" text="£" />} {...props} />);
}

describe('PaymentMethodCard', () => {
  test('a disabled card ignores presses on itself and its radio and keeps its grey over a given background', () => {
    const onPress = jest.fn();
    draw({ disabled: true, onPress, containerStyle: { backgroundColor: 'pink' } });
    fireEvent.press(card());
    fireEvent.press(screen.getByTestId('PaymentMethodCard-radio'));
    expect(onPress).not.toHaveBeenCalled();
    expect(look().backgroundColor).toBe(Colors.light_gray_90);
  });

  test('an enabled card answers a press on the radio like one on the card', () => {
    const onPress = jest.fn();
    draw({ onPress });
    fireEvent.press(card());
    fireEvent.press(screen.getByTestId('PaymentMethodCard-radio'));
    // One call for each press: if a press on the radio also ran the card's own handler, the count
    // would be three.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('without the right-hand area there is no tag, icon or picture, even with a tag text', () => {
    draw({ hasRightComponent: false, disabledText: 'Unsupported' });
    expect(screen.queryByTestId('PaymentMethodCard-tag')).toBeNull();
    expect(screen.queryByTestId('PaymentMethodCard-question')).toBeNull();
    expect(screen.queryByTestId('picture')).toBeNull();
  });

  test('the over-limit look drops the question icon but keeps the tag and the picture', () => {
    draw({ isExceedAmountLimit: true, disabledText: 'Limit' });
    expect(screen.queryByTestId('PaymentMethodCard-question')).toBeNull();
    expect(screen.getByTestId('PaymentMethodCard-exclamation')).toBeTruthy();
    expect(screen.getByTestId('PaymentMethodCard-tag')).toBeTruthy();
    expect(screen.getByTestId('picture')).toBeTruthy();
    expect(look().opacity).toBe(0.5);
  });

  // Undefined means that no style sets the corner. With no length the last index works out as 0 -
  // 1 = -1, which index 0 never equals, so only the top corners are rounded.
  test.each([
    ['a one-card list', { index: 0, length: 1 }, [8, 8, 8, 8]],
    ['a first card without a length', { index: 0 }, [8, 8, undefined, undefined]],
    ['the last of three', { index: 2, length: 3 }, [undefined, undefined, 8, 8]],
  ])('corners of %s', (_name, place, corners) => {
    draw({ firstLastCorner: true, ...place });
    const { borderTopLeftRadius, borderTopRightRadius, borderBottomLeftRadius, borderBottomRightRadius } =
      look();
    expect([
      borderTopLeftRadius,
      borderTopRightRadius,
      borderBottomLeftRadius,
      borderBottomRightRadius,
    ]).toEqual(corners);
  });

  // The pattern matches any text with at least one character. The title and the picture's "£" make
  // two, so a description line would show up as a third.
  test('an empty description leaves one line of text', () => {
    draw({ desc: '' });
    expect(screen.getAllByText(/./)).toHaveLength(2);
  });
});
