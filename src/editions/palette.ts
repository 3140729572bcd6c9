import { buildSetting } from '@/core/buildSettings';

const baseColors = {
  P1: '#d31145',
  T1: '#f6ccd7',
  T2: '#b8123e',
  B1: '#d4edf1',
  white: '#ffffff',
  black: '#000',
  black200: '#151515',
  gray700: '#242524',
  darkShadeGreen: '#242524',
  gray800: '#707070',
  currencyGray: '#525252',
  dimGray: '#a5a5a5',
  descriptioncolor: 'grey',
  radio_inactive: '#c8c8c8',
  neutrals200: '#F5F5F5',
  neutrals300: '#E9E9E9',
  neutrals400: '#C8C8C8',
  neutrals500: '#909090',
  neutrals600: '#484848',
  lightGray: '#f5f5f5',
  grayBackground: '#f5f5f5',
  backgroundcolor: '#f5f5f5',
  secondaryBackground: '#E5E5E5',
  divider: '#dedede',
  light_gray_90: 'rgba(245, 245, 245, 0.9)',
  shadowColor: 'rgba(33, 33, 33, 0.5)',
  transparent: 'transparent',
  vdBrandGreen: '#16cd88',
  vdBrandGreenReduced: '#c1fee7',
  green: '#16cd88',
  green500: '#00c371',
  textGreen: '#00a058',
  lightGreen: '#e4f8ee',
  verified_backgroundcolor: '#e4f8ee',
  greenColorTransparent: 'rgba(23, 186, 93, 0.2)',
  red: '#e01b22',
  brightRed: '#e01b22',
  redColorTransparent: '#E01B221A',
  light_rose_60: 'rgba(246, 204, 215, 0.6)',
  lightYellow: '#fff8e1',
  yellow200: '#FFECB3',
  yellowTobren900: '#FF6D00',
  textOrange: '#F7A30A',
  korv_status_platinum: '#f89820',
  pending: '#f87206',
  pending_background: '#fdecb4',
  lightYelloStatus: '#fdecb4',
  light_blue: '#007AFF',
  lightBlue: '#E2F2FF',
  darkBlue: '#00399c',
  darkBlueGrey: '#141d36',
  // The label on a button in the edition's colour: dark on the light colours, white on the deep ones.
  buttonTextColor: '#141D36',
  // A disabled button's label on its grey (`lineDivider`).
  textDisabled: '#5c5c5c',
};

const defaultBrand = {
  primaryColor: '#00C371',
  primaryColorTransparent: '#00C37188',
  primaryColorReduced: '#E4F8EE',
  // Text and icons in the edition's colour on white, grey or the reduced colour: its darker shade where the
  // colour itself is too light to read there.
  primaryText: '#007D48',
  // Money that came in, green in every edition: an edition colour in the reds would read as a loss.
  moneyIn: '#007D48',
  lineDivider: '#e9e9e9',
  textPrimary: '#484848',
  inactive: '#c8c8c8',
  // Secondary text reads at 4.5:1 on white, the grey screens and the grey cards (#e9e9e9).
  textSecondary: '#666666',
  textSecondaryConnected: '#666666',
};

export type Palette = typeof baseColors & typeof defaultBrand;

type BrandOverrides = Partial<
  Pick<Palette, 'primaryColor' | 'primaryColorReduced' | 'primaryText' | 'lightBlue' | 'buttonTextColor'>
>;

const BRAND_COLORS: Record<string, BrandOverrides> = {
  SOLVA: {
    primaryColor: '#f15922',
    primaryColorReduced: '#fff3e4',
    primaryText: '#C1471B',
    lightBlue: '#FAEAE7',
    // White reads at only 3.4:1 on the orange: labels on it are dark.
    buttonTextColor: '#141D36',
  },
  KALVEN: {
    primaryColor: '#FFC20E',
    primaryColorReduced: '#fff8e1',
    primaryText: '#8A6908',
    lightBlue: '#FDE8E8',
    buttonTextColor: '#141D36',
  },
  ZORVIK: {
    primaryColor: '#E01B22',
    primaryColorReduced: '#FBE8E8',
    primaryText: '#D31920',
    buttonTextColor: '#FFFFFF',
  },
  QUENBY: { primaryColor: '#F48C1D', primaryColorReduced: '#ffebcc', primaryText: '#9C5A13' },
};

/** The edition's colour overrides: the record of the build's label, else none. */
export function brandColorsFor(label: string | undefined): BrandOverrides {
  return (label && BRAND_COLORS[label]) || {};
}

/** Base colours, then the default brand block, then the edition's overrides. */
export function buildPalette(label: string | undefined): Palette {
  return Object.freeze({ ...baseColors, ...defaultBrand, ...brandColorsFor(label) });
}

export const brandColors: BrandOverrides = brandColorsFor(buildSetting('PRODUCT_LABEL'));

export const Colors: Palette = buildPalette(buildSetting('PRODUCT_LABEL'));
