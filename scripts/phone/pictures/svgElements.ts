// Stands in for react-native-svg when the edition pictures are drawn outside the app: each drawing element is
// the SVG element of the same name, so React's server renderer writes the drawing as an SVG document.
import { createElement, type ReactNode } from 'react';

interface SvgProps {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  preserveAspectRatio?: string;
  testID?: string;
  children?: ReactNode;
}

export default function Svg({ testID: _testID, children, ...props }: SvgProps) {
  return createElement('svg', { xmlns: 'http://www.w3.org/2000/svg', ...props }, children);
}

export const Circle = 'circle';
export const Ellipse = 'ellipse';
export const G = 'g';
export const Line = 'line';
export const Path = 'path';
export const Polygon = 'polygon';
export const Polyline = 'polyline';
export const Rect = 'rect';
export const Text = 'text';
export const TSpan = 'tspan';
