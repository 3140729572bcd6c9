/*
 * Measures the contrast of text on its background in the palette of each edition and fails where a
 * pair falls below its bar. Each colour is turned into a luminance, two luminances into a ratio,
 * and the ratio is compared with the number in the pair's row. Further tests keep the money-in
 * colour from being red and check the measure itself against known ratios.
 */
import { buildPalette, type Palette } from './palette';
import { productLabels } from './productLabels';

/** WCAG relative luminance of an sRGB colour written `#rgb` or `#rrggbb`. */
function luminance(hex: string): number {
  const digits = hex.replace('#', '');
  // The short form doubles each digit: "0af" becomes "00aaff".
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const channel = parseInt(full.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB curve, because the weights below apply to linear light; near black the curve
    // is a straight line.
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1 and black 0.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorted from light to dark, so the order of the two arguments does not matter.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The 0.05 keeps the divisor above zero for black: white on black is 1.05 / 0.05 = 21.
  return (light + 0.05) / (dark + 0.05);
}

// Text needs 4.5:1: the labels of buttons and tags are under the size that may read at 3:1.
const BODY = 4.5;

/**
 * Rows name palette keys, not colour values, so a misspelt or removed key fails type checking and
 * one row serves all editions.
 */
type Key = keyof Palette;
/**
 * Each row holds what is shown, the text colour, the background and the lowest ratio allowed. Some
 * colour pairs recur under different descriptions, so a failure names each use it affects.
 */
const PAIRS: [string, Key, Key, number][] = [
  ['links and amounts in the edition colour on white', 'primaryText', 'white', BODY],
  ['the same on a grey screen', 'primaryText', 'backgroundcolor', BODY],
  ['the same on the reduced colour (chosen chips, tags)', 'primaryText', 'primaryColorReduced', BODY],
  ['money in on white', 'moneyIn', 'white', BODY],
  ['the active tab on the tab bar', 'primaryText', 'white', BODY],
  ['an inactive tab on the tab bar', 'gray800', 'white', BODY],
  ['a button label on the edition colour', 'buttonTextColor', 'primaryColor', BODY],
  ['a tag in the edition colour ("Activate")', 'buttonTextColor', 'primaryColor', BODY],
  ['an unsupported tag on its grey', 'textPrimary', 'inactive', BODY],
  ['a disabled button label on its grey', 'textDisabled', 'lineDivider', BODY],
  ['a success notice on the edition colour', 'buttonTextColor', 'primaryColor', BODY],
  ['a success notice on the green (ZORVIK)', 'darkBlueGrey', 'green', BODY],
  ['a warning notice on its orange', 'darkBlueGrey', 'korv_status_platinum', BODY],
  ['an error notice on its red', 'white', 'red', BODY],
  ['body text on white', 'textPrimary', 'white', BODY],
  ['the refund-request banner on its orange', 'darkBlueGrey', 'yellowTobren900', BODY],
  ['secondary text on white', 'textSecondary', 'white', BODY],
  ['secondary text on a grey screen', 'textSecondary', 'backgroundcolor', BODY],
  ['secondary text on a grey card', 'textSecondary', 'neutrals300', BODY],
  ['a "Confirmed" chip and a default tag on the edition colour', 'buttonTextColor', 'primaryColor', BODY],
  ['a pending chip on its grey', 'textSecondary', 'neutrals300', BODY],
  ['an authorised chip on its yellow', 'darkBlueGrey', 'yellow200', BODY],
  ['a cancelled chip on its grey', 'white', 'neutrals600', BODY],
  ['member initials on the edition colour', 'buttonTextColor', 'primaryColor', BODY],
  ['"Connected" and initials on the reduced colour', 'primaryText', 'primaryColorReduced', BODY],
  ['a refund or failure chip on red', 'white', 'red', BODY],
  ['a paid or refunded chip on black', 'white', 'black', BODY],
  ['a paid invoice on its light green', 'moneyIn', 'verified_backgroundcolor', BODY],
  ['a draft invoice on its yellow', 'T2', 'yellow200', BODY],
  ['an overdue invoice on red', 'white', 'red', BODY],
  ['an unpaid invoice on its grey', 'gray700', 'backgroundcolor', BODY],
  ['an approved refund request on its green', 'moneyIn', 'vdBrandGreenReduced', BODY],
  ['a refund request awaiting approval on its yellow', 'darkBlueGrey', 'lightYelloStatus', BODY],
  ['a swipe button title on its default green rail', 'darkBlueGrey', 'vdBrandGreen', BODY],
  ['a product price on its tile', 'textSecondary', 'white', BODY],
];

/**
 * The added undefined covers the palette built when there is no label.
 */
const LABELS = [...Object.values(productLabels), undefined];

/** Red for a loss: a colour whose red channel leads the other two by far. */
const looksRed = (hex: string) => {
  // Expects the six-digit form; the slices start at 1 to step over the "#".
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // All three must hold: "#ff0000" gives 255, 0, 0 and is red, while an orange with green at 128
  // is not.
  return r > 150 && g < 80 && b < 80;
};

test.each(LABELS)('%p never shows money in red', (label) => {
  expect(looksRed(buildPalette(label).moneyIn)).toBe(false);
});

describe.each(LABELS)('%p reads', (label) => {
  // Built while the tests are being collected, once per label, and shared by that label's rows.
  const colors = buildPalette(label);
  test.each(PAIRS)('%s', (_what, text, background, bar) => {
    // A ratio exactly at the bar passes.
    expect(contrast(colors[text], colors[background])).toBeGreaterThanOrEqual(bar);
  });
});

test.each([
  // The known ratios the measure must reproduce, both ways round.
  ['#ffffff', '#000000', 21],
  ['#00C371', '#ffffff', 2.32],
  ['#ffffff', '#FFC20E', 1.62],
  ['#909090', '#e9e9e9', 2.63],
])('contrast(%s, %s) is %d:1', (a, b, ratio) => {
  // Two decimals means a difference under 0.005, so 2.32 accepts 2.318 but not 2.33.
  expect(contrast(a, b)).toBeCloseTo(ratio, 2);
  expect(contrast(b, a)).toBeCloseTo(ratio, 2);
});
