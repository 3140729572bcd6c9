import type { ColorValue, ViewStyle } from 'react-native';

/** A drop shadow as the platforms take it (the web build maps these to a box shadow). */
export function shadow(
  color: ColorValue,
  offsetY: number,
  radius: number,
  opacity: number,
  elevation: number,
): ViewStyle {
  return {
    shadowColor: color,
    shadowOffset: { width: 0, height: offsetY },
    shadowRadius: radius,
    shadowOpacity: opacity,
    elevation,
  };
}

/** "Empty" in the kit's sense: a caller passed nothing usable (the empty text, null, false). */
export function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined || value === false;
}
