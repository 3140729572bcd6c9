import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

const FADE_MS = 900;

/** The layer over a skeleton's shapes that fades in and out, one way in 900 ms, for as long as it is drawn. */
export function SkeletonShimmer({ children }: { children: ReactNode }) {
  const [shimmer] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
        Animated.timing(shimmer, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shimmer]);

  return <Animated.View style={[StyleSheet.absoluteFill, { opacity: shimmer }]}>{children}</Animated.View>;
}
