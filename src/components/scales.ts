/** Distances in layout points: margins, paddings and offsets. Steps are 8 apart; there is no `xxl1`. */
export const Spacing = {
  xxs: 8,
  xs: 16,
  s: 24,
  m: 32,
  l: 40,
  xl: 48,
  xxl: 56,
  xxl2: 64,
  xxl3: 72,
  xxl4: 80,
  xxl5: 88,
  xxl6: 96,
  xxl7: 104,
  xxl8: 112,
} as const;

/** Text sizes in layout points (no `xxl1`). */
export const FontSize = {
  xxs: 10,
  xs: 12,
  s: 14,
  m: 16,
  l: 20,
  xl: 24,
  xxl: 26,
  xxl2: 36,
  xxl3: 46,
} as const;

/** Line heights in layout points; unlike the other scales this one has `xxl1`. */
export const LineHeight = {
  xxs: 10,
  xs: 12,
  s: 20,
  m: 24,
  l: 30,
  xl: 36,
  xxl: 46,
  xxl1: 56,
  xxl2: 58,
} as const;
