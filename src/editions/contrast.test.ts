import { buildPalette, type Palette } from './palette';
import { productLabels } from './productLabels';

/** WCAG relative luminance of an sRGB colour written `#rgb` or `#rrggbb`. */
function luminance(hex: string): number {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const channel = parseInt(full.slice(i, i + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Body text needs 4.5:1; a button's bold label and an icon need 3:1.
const BODY = 4.5;
const CONTROL = 3;

type Key = keyof Palette;
const PAIRS: [string, Key, Key, number][] = [
  ['links and amounts in the edition colour on white', 'primaryText', 'white', BODY],
  ['the same on a grey screen', 'primaryText', 'backgroundcolor', BODY],
  ['the same on the reduced colour (chosen chips, tags)', 'primaryText', 'primaryColorReduced', BODY],
  ['the active tab on the tab bar', 'primaryText', 'white', BODY],
  ['an inactive tab on the tab bar', 'gray800', 'white', BODY],
  ['a button label on the edition colour', 'buttonTextColor', 'primaryColor', CONTROL],
  ['a disabled button label on its grey', 'textDisabled', 'lineDivider', BODY],
  ['a success notice on the edition colour', 'buttonTextColor', 'primaryColor', CONTROL],
  ['a success notice on the green (ZORVIK)', 'darkBlueGrey', 'green', BODY],
  ['a warning notice on its orange', 'darkBlueGrey', 'korv_status_platinum', BODY],
  ['an error notice on its red', 'white', 'red', BODY],
  ['body text on white', 'textPrimary', 'white', BODY],
];

const LABELS = [...Object.values(productLabels), undefined];

describe.each(LABELS)('%p reads', (label) => {
  const colors = buildPalette(label);
  test.each(PAIRS)('%s', (_what, text, background, bar) => {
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
  expect(contrast(a, b)).toBeCloseTo(ratio, 2);
  expect(contrast(b, a)).toBeCloseTo(ratio, 2);
});
