import { Text as NativeText, type TextProps } from 'react-native';

/** The app's one text component; every visible text is drawn through it. */
export function Text(props: TextProps) {
  return <NativeText {...props} />;
}
