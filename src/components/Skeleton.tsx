import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { SkeletonShimmer } from './SkeletonShimmer';

/** A width or position in the block's own units, or a percentage of the block's width. */
export type SkeletonLength = number | `${number}%`;

export type SkeletonShape =
  | { kind: 'rect'; x: SkeletonLength; y: number; width: SkeletonLength; height: number; radius?: number }
  | { kind: 'circle'; cx: number; cy: number; r: number };

export interface SkeletonProps {
  /** The block's height; its width is that of its box. */
  height: number;
  shapes: readonly SkeletonShape[];
  color: ColorValue;
  shimmerColor: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function Shapes({ shapes, fill }: { shapes: readonly SkeletonShape[]; fill: ColorValue }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%">
        {shapes.map((shape, index) =>
          shape.kind === 'circle' ? (
            <Circle key={index} cx={shape.cx} cy={shape.cy} r={shape.r} fill={fill} />
          ) : (
            <Rect
              key={index}
              x={shape.x}
              y={shape.y}
              width={shape.width}
              height={shape.height}
              rx={shape.radius ?? 0}
              ry={shape.radius ?? 0}
              fill={fill}
            />
          ),
        )}
      </Svg>
    </View>
  );
}

/**
 * Placeholder shapes drawn while content loads: the shapes in `color`, with the same shapes in `shimmerColor`
 * fading in and out over them, so the shimmer never spills outside the shapes.
 */
export function Skeleton({ height, shapes, color, shimmerColor, style, testID }: SkeletonProps) {
  return (
    <View testID={testID} style={[{ height }, style]}>
      <Shapes shapes={shapes} fill={color} />
      <SkeletonShimmer>
        <Shapes shapes={shapes} fill={shimmerColor} />
      </SkeletonShimmer>
    </View>
  );
}

export default Skeleton;
