/**
 * Glyphs of the vector-icon fonts that screens draw beside the app's own icons. Each set draws the glyphs of the
 * first screens at once and the rest once the fonts' full maps are in (`glyphs/`).
 */
export {
  AntDesign,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  loadIconFont,
  type FontAwesome5Props,
} from './glyphs/iconSets';
export { warmIconGlyphs } from './glyphs/iconGlyphs';
