/** A font's glyphs: each icon name with its code point. */
export type GlyphMap = Record<string, number>;

/** The FontAwesome 5 names of each of its styles (a name may be drawn in more than one). */
export interface FontAwesome5Styles {
  brands: string[];
  regular: string[];
  solid: string[];
}

/** The glyphs of every icon font the app draws. */
export interface IconGlyphs {
  AntDesign: GlyphMap;
  EvilIcons: GlyphMap;
  Feather: GlyphMap;
  FontAwesome: GlyphMap;
  FontAwesome5: GlyphMap;
  FontAwesome5Styles: FontAwesome5Styles;
}

/** The icon fonts, by the names the kit exports them under. */
export type IconSetName = Exclude<keyof IconGlyphs, 'FontAwesome5Styles'>;
