// The browser build's element factory ships no declarations: it draws a DOM element from React Native props (style
// lists, test ids, accessibility), as the browser's own components do.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(component: string, props: Record<string, unknown>): ReactElement;
}
