import type { ComponentProps, ReactElement } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import type Svg from 'react-native-svg';

type SurfaceProps = ComponentProps<typeof Svg>;

/** What callers hand an icon: colour, box size, margins, style; open icons pass the rest to the surface. */
export interface IconProps {
  /** Colour of the drawn parts; without it the icon keeps its own colours. */
  color?: ColorValue;
  width?: number;
  height?: number;
  margin?: number;
  marginTop?: number;
  /** Fill of the surface (the chevron takes its colour from it). */
  fill?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  opacity?: number;
  accessibilityLabel?: string;
}

/** An icon as screens keep it in tables and draw it later. */
export type IconComponent = (props: IconProps) => ReactElement;

/**
 * The surface of an open icon: its own size first, then every property the caller gave (a property
 * passed without a value keeps the default), with `margin` and `marginTop` laid under `style`.
 */
export function openSurface(testID: string, width: number, height: number, props: IconProps): SurfaceProps {
  const { margin, marginTop, style, ...rest } = props;
  const given = Object.fromEntries(Object.entries(rest).filter(([, value]) => value !== undefined));
  const margins: ViewStyle = {};
  if (margin !== undefined) margins.margin = margin;
  if (marginTop !== undefined) margins.marginTop = marginTop;
  return { width, height, testID, ...given, style: [margins, style] } as SurfaceProps;
}

/** Colour of an icon whose default also stands in for an empty colour. */
export function colorOr(color: ColorValue | undefined | null, fallback: ColorValue): ColorValue {
  return color === undefined || color === null || color === '' ? fallback : color;
}
