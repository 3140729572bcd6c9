import { buildSetting } from '@/core/buildSettings';

const baseFonts = {
  fontFamilyPrimaryRegular: 'OpenSans-Regular',
  fontFamilyPrimaryMedium: 'OpenSans-Medium',
  fontFamilyPrimarySemiBold: 'OpenSans-SemiBold',
  fontFamilyPrimaryBold: 'OpenSans-Bold',
  fontFamilyPrimaryLight: 'OpenSans-Light',
  fontFamilyPrimaryItalic: 'OpenSans-RegularItalic',
  fontFamilySecondaryRegular: 'NunitoSans-Regular',
  fontFamilySecondaryMedium: 'NunitoSans-Medium',
  fontFamilySecondarySemiBold: 'NunitoSans-SemiBold',
  fontFamilySecondaryBold: 'NunitoSans-Bold',
  fontFamilySecondaryLight: 'NunitoSans-Light',
  fontFamilyMonsterratRegular: 'Montserrat-Regular',
  fontFamilyMonsterratSemiBold: 'Montserrat-SemiBold',
};

export type FontTable = typeof baseFonts;

/** The members an edition may replace: never the italic or the two Montserrat faces. */
type BrandFontSet = Partial<
  Omit<FontTable, 'fontFamilyPrimaryItalic' | 'fontFamilyMonsterratRegular' | 'fontFamilyMonsterratSemiBold'>
>;

function weightSet(prefix: 'Primary' | 'Secondary', faces: [string, string, string, string, string]) {
  const [regular, medium, semiBold, bold, light] = faces;
  return {
    [`fontFamily${prefix}Regular`]: regular,
    [`fontFamily${prefix}Medium`]: medium,
    [`fontFamily${prefix}SemiBold`]: semiBold,
    [`fontFamily${prefix}Bold`]: bold,
    [`fontFamily${prefix}Light`]: light,
  } as BrandFontSet;
}

const OPEN_SANS_EDITION: [string, string, string, string, string] = [
  'OpenSans-Regular',
  'OpenSans-Regular',
  'OpenSans-SemiBold',
  'OpenSans-Bold',
  'OpenSans-Light',
];
const SOFIA: [string, string, string, string, string] = [
  'SofiaPro-Medium',
  'SofiaPro-Medium',
  'SofiaPro-SemiBold',
  'SofiaPro-Bold',
  'SofiaPro-Light',
];

const BRAND_FONTS: Record<string, BrandFontSet> = {
  SOLVA: { ...weightSet('Primary', OPEN_SANS_EDITION), ...weightSet('Secondary', OPEN_SANS_EDITION) },
  KALVEN: {
    ...weightSet('Primary', OPEN_SANS_EDITION),
    ...weightSet('Secondary', [
      'NunitoSans-Regular',
      'NunitoSans-Medium',
      'NunitoSans-SemiBold',
      'NunitoSans-Bold',
      'NunitoSans-Light',
    ]),
  },
  ZORVIK: { ...weightSet('Primary', SOFIA), ...weightSet('Secondary', SOFIA) },
};

/** The edition's font set: its own for SOLVA, KALVEN and ZORVIK, empty for every other label. */
export function brandFontsFor(label: string | undefined): BrandFontSet {
  return (label && Object.prototype.hasOwnProperty.call(BRAND_FONTS, label) && BRAND_FONTS[label]) || {};
}

/** The base table with the edition's set written over it member by member. */
export function buildFonts(label: string | undefined): FontTable {
  return Object.freeze({ ...baseFonts, ...brandFontsFor(label) });
}

export const brandFonts: BrandFontSet = brandFontsFor(buildSetting('PRODUCT_LABEL'));

export const Fonts: FontTable = buildFonts(buildSetting('PRODUCT_LABEL'));

export type FontWeightName = 'regular' | 'medium' | 'semibold' | 'bold' | 'light';

const WEIGHT_SUFFIX: Record<FontWeightName, 'Regular' | 'Medium' | 'SemiBold' | 'Bold' | 'Light'> = {
  regular: 'Regular',
  medium: 'Medium',
  semibold: 'SemiBold',
  bold: 'Bold',
  light: 'Light',
};

/**
 * The family of a text: the primary or secondary set, the member by weight name. Any other weight
 * ("normal", 600, 700 …) takes the Regular member; the family name carries the weight.
 */
export function fontFamilyFor(
  weight: FontWeightName | string | number | undefined,
  secondary: boolean,
  table: FontTable = Fonts,
): string {
  const suffix =
    typeof weight === 'string' && Object.prototype.hasOwnProperty.call(WEIGHT_SUFFIX, weight)
      ? WEIGHT_SUFFIX[weight as FontWeightName]
      : 'Regular';
  const family = table[`fontFamily${secondary ? 'Secondary' : 'Primary'}${suffix}`];
  return Object.prototype.hasOwnProperty.call(renames, family) ? renames[family] : family;
}

// The faces that stand in for the edition's families while the language needs another script (on a phone).
let renames: Readonly<Record<string, string>> = {};

/** The families the texts draw with in place of the table's, by table family; empty for the table's own. */
export function setFontRenames(next: Readonly<Record<string, string>>): void {
  renames = next;
}
