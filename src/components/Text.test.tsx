/*
 * Checks the font choice and the text component built on it. The first group calls the font
 * functions directly, so edition overrides and weight names are tested without drawing anything.
 * The second renders the component and reads the flattened style, which shows the value that wins
 * once defaults, error colour and the caller's style have been merged.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/editions/palette';

import { buildFonts, fontFamilyFor } from './fonts';
import { Text } from './Text';

/**
 * The component passes an array of styles in which later entries win; flattening gives the one
 * effective value for each key.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('edition fonts', () => {
  test.each([
    // edition, member, family
    ['ZORVIK', 'fontFamilyPrimaryRegular', 'SofiaPro-Medium'],
    ['ZORVIK', 'fontFamilyPrimaryMedium', 'SofiaPro-Medium'],
    ['ZORVIK', 'fontFamilyPrimaryItalic', 'OpenSans-RegularItalic'],
    ['SOLVA', 'fontFamilyPrimaryMedium', 'OpenSans-Regular'],
    ['SOLVA', 'fontFamilySecondaryBold', 'OpenSans-Bold'],
    ['KALVEN', 'fontFamilyPrimaryMedium', 'OpenSans-Regular'],
    ['KALVEN', 'fontFamilySecondaryMedium', 'NunitoSans-Medium'],
    ['VANDLE_PAY', 'fontFamilyPrimaryMedium', 'OpenSans-Medium'],
    ['NOT_AN_EDITION', 'fontFamilySecondaryRegular', 'NunitoSans-Regular'],
    [undefined, 'fontFamilyMonsterratSemiBold', 'Montserrat-SemiBold'],
  ] as const)('%s: %s is %s', (edition, member, family) => {
    expect(buildFonts(edition)[member]).toBe(family);
  });

  // Members are compared by name, so an extra override in KALVEN would add its name to the array
  // and fail the test.
  test('KALVEN differs from the base only in the primary Medium member', () => {
    const base = buildFonts(undefined);
    const kalven = buildFonts('KALVEN');
    const changed = Object.keys(base).filter(
      (member) => base[member as keyof typeof base] !== kalven[member as keyof typeof kalven],
    );
    expect(changed).toEqual(['fontFamilyPrimaryMedium']);
  });

  // Numeric weights do not select a heavier face: 700 with the secondary set still gives
  // NunitoSans-Regular. Only the named weights move away from Regular.
  test.each([
    ['semibold', true, 'NunitoSans-SemiBold'],
    ['normal', false, 'OpenSans-Regular'],
    [600, false, 'OpenSans-Regular'],
    [700, true, 'NunitoSans-Regular'],
    ['light', false, 'OpenSans-Light'],
  ] as const)('weight %p (secondary %p) picks %s', (weight, secondary, family) => {
    expect(fontFamilyFor(weight, secondary, buildFonts(undefined))).toBe(family);
  });
});

describe('Text', () => {
  test('defaults: size 14, centred, line height 25, black, no font scaling', () => {
    render(<Text testID="t" />);
    expect(styleOf('t')).toMatchObject({
      fontSize: 14,
      textAlign: 'center',
      lineHeight: 25,
      color: Colors.black,
    });
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  // Each row sets two competing sources, except the last, to fix the order: color, then error,
  // then textstyle.
  test.each([
    ['error over color', { error: true, color: 'blue' }, Colors.red],
    ['textstyle over error', { error: true, textstyle: { color: 'green' } }, 'green'],
    ['color alone', { color: 'blue' }, 'blue'],
  ])('%s', (_case, props, color) => {
    render(<Text testID="t" {...props} />);
    expect(styleOf('t').color).toBe(color);
  });

  // Rendering neither must give an empty string and not the word undefined.
  test('children win over text; with neither the text is empty', () => {
    render(
      <>
        <Text testID="a" text="from text">
          from children
        </Text>
        <Text testID="b" />
      </>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('from children');
    expect(screen.getByTestId('b')).toHaveTextContent('');
  });
});
