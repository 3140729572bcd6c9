// In the browser a style table compiles every style into CSS rules and writes them to the page's sheet when the
// table is made, that is, while its module loads, drawn or not. Loaded before the kit's modules, this makes each
// style do that on its first read instead: the rules written, and the class names they give, are the same, and
// the modules that the first screen loads but does not draw add nothing to its start.
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { stylesOnFirstUse } from './stylesOnFirstUse';

type NamedStyle = ViewStyle | TextStyle | ImageStyle;

const compileTable = StyleSheet.create;

StyleSheet.create = stylesOnFirstUse<NamedStyle>((name, style) => {
  const table: Record<string, NamedStyle> = compileTable({ [name]: style });
  return table[name];
});
