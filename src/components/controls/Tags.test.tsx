/*
 * Checks which fill, title colour and title size a tag ends up with, and when it can be pressed.
 * The cases tell a prop left out from one passed empty, as only the former takes the parameter
 * default.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/editions/palette';

import { Tags } from './Tags';

/**
 * Flattening merges the style list with later entries winning, so this reads the colour that takes
 * effect.
 */
function fill(): unknown {
  return StyleSheet.flatten(screen.getByTestId('Tags').props.style).backgroundColor;
}

function titleColor(): unknown {
  return StyleSheet.flatten(screen.getByText('Tag').props.style).color;
}

describe('Tags fill', () => {
  // Empty text and null skip the parameter default and reach the fallback inside the component.
  test.each([
    ['left out', {}, Colors.primaryColor],
    ['the empty text', { backgroundColor: '' }, Colors.primaryColor],
    ['null', { backgroundColor: null }, Colors.primaryColor],
    ['a colour', { backgroundColor: '#123456' }, '#123456'],
  ])('backgroundColor %s gives %s', (_case, props, expected) => {
    render(<Tags title="Tag" {...props} />);
    expect(fill()).toBe(expected);
  });

  it('lets the caller style win over the fill', () => {
    render(<Tags title="Tag" backgroundColor="#123456" style={{ backgroundColor: '#abcdef' }} />);
    expect(fill()).toBe('#abcdef');
  });
});

describe('Tags title', () => {
  // Any `titleStyle` replaces the default one whole, so its size of 16 is lost and the tag's base
  // size of 10 shows.
  test.each([
    ['default: the edition label colour, which reads on the default fill', {}, Colors.buttonTextColor, 16],
    ['empty titleColor', { titleColor: '' }, '#000', 16],
    [
      'empty titleColor with a titleStyle colour',
      { titleColor: '', titleStyle: { color: '#ff0000' } },
      '#ff0000',
      10,
    ],
    ['titleStyle without size', { titleStyle: { fontWeight: 'bold' as const } }, Colors.buttonTextColor, 10],
  ])('%s', (_case, props, color, size) => {
    render(<Tags title="Tag" {...props} />);
    expect(titleColor()).toBe(color);
    expect(StyleSheet.flatten(screen.getByText('Tag').props.style).fontSize).toBe(size);
  });

  // With `onPress` left out, a default handler keeps the tag enabled; null does not trigger that
  // default.
  it('is pressable unless onPress is passed as an empty value', () => {
    const { rerender } = render(<Tags title="Tag" />);
    expect(screen.getByTestId('Tags')).toBeEnabled();
    rerender(<Tags title="Tag" onPress={null} />);
    expect(screen.getByTestId('Tags')).toBeDisabled();
  });
});
