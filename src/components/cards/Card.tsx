import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/editions/palette';

import { shadow } from '../styles';

export const CardTyle = {
  shadow: 'shadow',
  outline: 'outline',
  placeholder: 'placeholder',
} as const;

export const CardShape = {
  circle: 'circle',
  br5: 'br5',
  br8: 'br8',
} as const;

export type CardTypeName = keyof typeof CardTyle;
export type CardShapeName = keyof typeof CardShape;

export interface CardProps {
  children?: ReactNode;
  /** A `CardTyle` name; any other value ("normal", "none") chooses no variant. */
  type?: CardTypeName | (string & {});
  /** A `CardShape` name; any other value chooses none. */
  shape?: CardShapeName | (string & {});
  /** Diameter of the circle shape; no effect on the others. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Makes the card inert (touchables inside it still work). */
  disabled?: boolean;
  testID?: string;
}

const TYPE_STYLES: Record<CardTypeName, ViewStyle> = {
  shadow: shadow('#21212119', 3, 7, 1, 8),
  outline: { borderWidth: 1, borderColor: '#e9e9e9' },
  placeholder: { backgroundColor: '#fbfbfb' },
};

const SHAPE_PADDING: ViewStyle = { paddingHorizontal: 16, paddingVertical: 24 };

function shapeStyle(shape: string | undefined, size: number | undefined): ViewStyle | null {
  if (shape === CardShape.br8) return { borderRadius: 8, ...SHAPE_PADDING };
  if (shape === CardShape.br5) return { borderRadius: 5, ...SHAPE_PADDING };
  if (shape === CardShape.circle && size) {
    return {
      width: size,
      height: size,
      borderRadius: size / 2,
      alignItems: 'center',
      justifyContent: 'center',
    };
  }
  return null;
}

function typeStyle(type: string | undefined): ViewStyle | null {
  return type && Object.prototype.hasOwnProperty.call(TYPE_STYLES, type)
    ? TYPE_STYLES[type as CardTypeName]
    : null;
}

/** The panel most content sits on: base look, then the type, the shape and the caller's style. */
export function Card({ children, type, shape, size, style, onPress, disabled = false, testID }: CardProps) {
  const composed = [styles.base, typeStyle(type), shapeStyle(shape, size), style];
  if (!onPress) {
    return (
      <View testID={testID} style={composed}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity testID={testID} onPress={() => onPress()} disabled={disabled} style={composed}>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: Colors.white, borderRadius: 5, paddingHorizontal: 8, width: '100%' },
});

export default Card;
