// The browser's style sheet ships no declarations. Its tests read it directly: `create`, and the sheet called on a
// style (or a list of styles), which gives the class names and the inline style the style is drawn with.
declare module 'react-native-web/dist/exports/StyleSheet' {
  import type { StyleSheet } from 'react-native';

  interface WebStyleSheet {
    (style: unknown): unknown;
    create: typeof StyleSheet.create;
  }
  const sheet: WebStyleSheet;
  export default sheet;
}
