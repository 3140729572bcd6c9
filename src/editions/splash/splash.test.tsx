/*
 * Renders each splash screen under its edition's colours and checks what reaches the view tree:
 * background, picture, tint and spinner. The screens read `Colors` while rendering, so a case has
 * to set the edition before it calls `render`. A separate test covers the Zorvik footer, which
 * lies outside the coloured area.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { ActivityIndicator } from '@/components/ActivityIndicator';

import { Images, KalvenImages, QuenbyImages, SolvaImages, ZorvikImages, type Picture } from '../images';
import { buildPalette, Colors } from '../palette';
import {
  DefaultSplashScreen,
  KalvenSplashScreen,
  QuenbySplashScreen,
  SolvaSplashScreen,
  ZorvikSplashScreen,
} from './index';

// The palette is built once per build; each case lays its edition's colours over a writable copy.
jest.mock('../palette', () => {
  const actual = jest.requireActual('../palette');
  // `buildPalette` returns a frozen object, and assigning to it would throw; the spread copy can
  // be changed in place, and the screens see the change because they import the same mocked
  // object.
  return { ...actual, Colors: { ...actual.Colors } };
});

/**
 * A built palette holds every colour key, so assigning it also overwrites whatever the previous
 * case's edition had set.
 */
const useEdition = (label: string) => Object.assign(Colors, buildPalette(label));

afterAll(() => useEdition(''));

// Each row gives label, screen, test ID, picture, background, spinner colour and tint. TASSO has
// no entry in `BRAND_COLORS`, so its row expects the default primary colour, `#00C371`.
test.each<[string, ComponentType, string, Picture, string, string, string | undefined]>([
  [
    'SOLVA',
    SolvaSplashScreen,
    'splash-solva',
    SolvaImages.solvaTransparentLogo,
    '#ffffff',
    '#f15922',
    undefined,
  ],
  [
    'ZORVIK',
    ZorvikSplashScreen,
    'splash-zorvik',
    ZorvikImages.zorvikBranding,
    '#E01B22',
    '#ffffff',
    undefined,
  ],
  [
    'QUENBY',
    QuenbySplashScreen,
    'splash-quenby',
    QuenbyImages.quenbyLogoTransparent,
    '#F48C1D',
    '#ffffff',
    '#ffffff',
  ],
  ['KALVEN', KalvenSplashScreen, 'splash-kalven', KalvenImages.kalvenLogo, '#FFC20E', '#ffffff', '#ffffff'],
  ['TASSO', DefaultSplashScreen, 'splash-default', Images.appLogo, '#00C371', '#ffffff', '#ffffff'],
])(
  '%s splash: background, picture, tint and spinner',
  (label, Screen, testID, picture, background, spinner, tint) => {
    useEdition(label);
    render(<Screen />);
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor).toBe(background);
    expect(screen.UNSAFE_getByType(picture).props.tint).toBe(tint);
    const area = screen.getByTestId(`${testID}-area`);
    // Searching within the area proves that the spinner is inside it, so its 35% is measured
    // against the area and not the whole screen.
    const spinnerBox = within(area).getByTestId(`${testID}-spinner`);
    expect(StyleSheet.flatten(spinnerBox.props.style)).toMatchObject({ position: 'absolute', bottom: '35%' });
    expect(within(spinnerBox).UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      color: spinner,
      size: 50,
    });
  },
);

test('the Zorvik footer sits under the coloured area, so the spinner is placed above it', () => {
  useEdition('ZORVIK');
  render(<ZorvikSplashScreen />);
  const footer = screen.getByTestId('splash-zorvik-footer');
  // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw before the
  // assertion.
  expect(within(screen.getByTestId('splash-zorvik-area')).queryByTestId('splash-zorvik-footer')).toBeNull();
  expect(StyleSheet.flatten(footer.props.style)).toMatchObject({
    backgroundColor: '#E01B22',
    paddingBottom: 16,
  });
  expect(within(footer).UNSAFE_getByType(ZorvikImages.zorvikFooter).props.tint).toBe('#ffffff');
});
