/** The fonts offered for the checkout, in the order shown. */
export const BrandingFontsList = ['Montserrat', 'Nunito Sans', 'Arial', 'Georgia', 'Verdana'] as const;

/** The weights offered; the first is the default wherever none is stored. Their texts are shown as they are. */
export const BrandingFontWeight: readonly { value: number; text: string }[] = [
  { value: 400, text: 'Regular' },
  { value: 600, text: 'Semibold' },
  { value: 700, text: 'Bold' },
];

export const DEFAULT_FONT_WEIGHT = BrandingFontWeight[0].value;

/** A font as an entry shows it: its name, and "-" with the weight's text when the weight is one offered. */
export function getFontString(font: string | undefined, weight: number | undefined): string | undefined {
  if (!font) return undefined;
  const known = BrandingFontWeight.find((entry) => entry.value === weight);
  return known ? `${font}-${known.text}` : font;
}
