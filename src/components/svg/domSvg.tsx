import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

/**
 * The app's vector drawings in a browser, as plain SVG elements: the browser build resolves the app's own imports
 * of the vector library here (see metro.config.js), so the first screen carries no drawing library. Each element
 * is drawn as that library draws it on the web: its props become the element's attributes, the text props its
 * style.
 */

export interface ShapeProps {
  [attribute: string]: unknown;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** An SVG transform list, as the drawings write it. */
  transform?: string;
  fontFamily?: string;
  fontSize?: number | string;
  fontWeight?: number | string;
  fontStyle?: string;
  onPress?: () => void;
}

function shape(tag: string) {
  function Shape({
    style,
    transform,
    fontFamily,
    fontSize,
    fontWeight,
    fontStyle,
    onPress,
    ...rest
  }: ShapeProps) {
    const font = Object.fromEntries(
      Object.entries({ fontFamily, fontSize, fontWeight, fontStyle }).filter(([, value]) => value != null),
    );
    const props: Record<string, unknown> = { ...rest, style: style ? [style, font] : font };
    if (typeof transform === 'string' && transform) props.transform = transform;
    if (onPress) props.onClick = onPress;
    return createElement(tag, props);
  }
  Shape.displayName = tag;
  return Shape;
}

export const Svg = shape('svg');
export const G = shape('g');
export const Path = shape('path');
export const Rect = shape('rect');
export const Circle = shape('circle');
export const Ellipse = shape('ellipse');
export const Text = shape('text');
export const LinearGradient = shape('linearGradient');
export const Stop = shape('stop');

export default Svg;
