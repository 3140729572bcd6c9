import type { IconGlyphs } from './glyphMaps';

/**
 * The glyphs the first screens draw (sign-in by phone and e-mail, the walkthrough and its language picker, the
 * country picker, the pin pad, company selection, the kit's defaults and its close and check marks), so those
 * screens draw without the fonts' full maps, which load later. Each code point is the full map's
 * (`glyphs.test.ts` holds them to it).
 */
export function firstGlyphs(): IconGlyphs {
  return {
    AntDesign: { close: 0xf430 },
    EvilIcons: { close: 0xf110 },
    Feather: { check: 0xf12b, delete: 0xf155 },
    FontAwesome: {},
    FontAwesome5: {
      'arrow-right': 0xf061,
      check: 0xf00c,
      'chevron-down': 0xf078,
      'chevron-left': 0xf053,
      'chevron-right': 0xf054,
      'chevron-up': 0xf077,
      'clipboard-check': 0xf46c,
      'exclamation-circle': 0xf06a,
      eye: 0xf06e,
      'eye-slash': 0xf070,
      globe: 0xf0ac,
      plus: 0xf067,
      'shield-alt': 0xf3ed,
      times: 0xf00d,
      'times-circle': 0xf057,
    },
    FontAwesome5Styles: {
      brands: [],
      regular: ['eye', 'eye-slash', 'times-circle'],
      solid: [
        'arrow-right',
        'check',
        'chevron-down',
        'chevron-left',
        'chevron-right',
        'chevron-up',
        'clipboard-check',
        'exclamation-circle',
        'eye',
        'eye-slash',
        'globe',
        'plus',
        'shield-alt',
        'times',
        'times-circle',
      ],
    },
  };
}
