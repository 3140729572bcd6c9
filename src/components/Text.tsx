import type { ReactNode } from 'react';
import {
  Text as NativeText,
  type ColorValue,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { Colors } from '@/editions/palette';

import { fontFamilyFor, type FontWeightName } from './fonts';

export interface TextProps extends Omit<NativeTextProps, 'style' | 'children'> {
  /** Content when no children are given. */
  text?: string | number | null;
  /** Content; wins over `text`. */
  children?: ReactNode;
  fontSize?: number;
  /** Picks the family member; any other value (also "normal", 600, 700) gives Regular. */
  fontWeight?: FontWeightName | (string & {}) | number;
  /** Take the family from the secondary set. */
  secondary?: boolean;
  color?: ColorValue;
  /** Text becomes `red`, over `color` (a colour in `textstyle` still wins). */
  error?: boolean;
  textAlign?: TextStyle['textAlign'];
  lineHeight?: number;
  letterSpacing?: number;
  /** Most lines shown; 0 means no limit. */
  numberOfLines?: number;
  /** Applied last, over everything above. */
  textstyle?: StyleProp<TextStyle>;
  /** Accepted for callers that name a style; the family already carries the weight. */
  fontStyle?: string;
}

/** The application's text: every visible text is drawn through it, in the edition's fonts. */
export function Text({
  text,
  children,
  fontSize = 14,
  fontWeight = 'regular',
  secondary = false,
  color = Colors.black,
  error = false,
  textAlign = 'center',
  lineHeight = 25,
  letterSpacing = 0,
  numberOfLines = 0,
  allowFontScaling = false,
  textstyle,
  fontStyle: _fontStyle,
  ...rest
}: TextProps) {
  const content = children ?? text;
  return (
    <NativeText
      {...rest}
      numberOfLines={numberOfLines}
      allowFontScaling={allowFontScaling}
      style={[
        {
          fontSize,
          letterSpacing,
          textAlign,
          color,
          fontFamily: fontFamilyFor(fontWeight, secondary),
          lineHeight,
        },
        error ? { color: Colors.red } : null,
        textstyle,
      ]}
    >
      {content ?? ''}
    </NativeText>
  );
}

export default Text;
