import { useEffect, useState } from 'react';
import { Dimensions, Platform, type ScaledSize } from 'react-native';

export const Orientation = {
  Portrait: 'PORTRAIT',
  Landscape: 'LANDSCAPE',
} as const;

export type OrientationValue = (typeof Orientation)[keyof typeof Orientation];

// On a device the whole screen turns; in a browser the app lives in the window, so its size is what turns.
const MEASURED: 'screen' | 'window' = Platform.OS === 'web' ? 'window' : 'screen';

export function orientationOf(size: Pick<ScaledSize, 'width' | 'height'>): OrientationValue {
  return size.height >= size.width ? Orientation.Portrait : Orientation.Landscape;
}

/** The current orientation: portrait when the screen is at least as high as wide; follows dimension changes. */
export function useOrientation(): OrientationValue {
  const [orientation, setOrientation] = useState<OrientationValue>(() =>
    orientationOf(Dimensions.get(MEASURED)),
  );
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', (dims) => {
      setOrientation(orientationOf(dims[MEASURED]));
    });
    return () => subscription.remove();
  }, []);
  return orientation;
}
