/*
 * Turns a stack of arcs from one shared progress value that loops from 0 to 1. Each layer maps
 * that value to its own angles through `layerRotation`, so the layers keep their places relative
 * to each other.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { layerRotation, SPINNER_CYCLE_MS, SPINNER_LAYERS, SpinnerArc } from './spinnerShape';
import type { SpinnerProps } from './spinnerShape';

/** The spinner; its layers turn on the native animation driver (the browser's: SpinnerAnimation.web.tsx). */
export function SpinnerAnimation({ color, size, speed }: SpinnerProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A speed of 3 makes a loop last a third of `SPINNER_CYCLE_MS`. A new speed stops the old loop
    // before starting another.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SPINNER_CYCLE_MS / speed,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, speed]);

  const rotations = useMemo(
    () => SPINNER_LAYERS.map((_, index) => progress.interpolate(layerRotation(index))),
    [progress],
  );

  return (
    <View style={{ width: size, height: size }}>
      {SPINNER_LAYERS.map((layer, index) => (
        <Animated.View
          key={layer}
          testID={layer}
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: rotations[index] }] }]}
        >
          <SpinnerArc color={color} size={size} index={index} />
        </Animated.View>
      ))}
    </View>
  );
}
