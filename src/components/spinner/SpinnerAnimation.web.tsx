import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { layerRotation, SPINNER_CYCLE_MS, SPINNER_LAYERS, SpinnerArc } from './spinnerShape';
import type { SpinnerProps } from './spinnerShape';

// Each layer's turn as the page's keyframes: the same angles at the same points of the loop as on the phones.
const TURNS = SPINNER_LAYERS.map((_, index) => {
  const { inputRange, outputRange } = layerRotation(index);
  return inputRange.map((offset, step) => ({ offset, transform: `rotate(${outputRange[step]})` }));
});

/**
 * The spinner. In the browser each layer's turn is the page's own animation, which the browser runs by
 * itself: no frame of it runs script or draws the React tree again while a screen waits, the splash among
 * them.
 */
export function SpinnerAnimation({ color, size, speed }: SpinnerProps) {
  const layers = useRef<unknown[]>([]);

  // Started before the first frame is drawn, so no layer is ever seen anywhere but on its turn.
  useLayoutEffect(() => {
    const turns = layers.current.map((node, index) =>
      node instanceof HTMLElement
        ? node.animate(TURNS[index], { duration: SPINNER_CYCLE_MS / speed, iterations: Infinity })
        : undefined,
    );
    return () => turns.forEach((turn) => turn?.cancel());
  }, [speed]);

  return (
    <View style={{ width: size, height: size }}>
      {SPINNER_LAYERS.map((layer, index) => (
        <View
          key={layer}
          ref={(node) => {
            layers.current[index] = node;
          }}
          testID={layer}
          style={StyleSheet.absoluteFill}
        >
          <SpinnerArc color={color} size={size} index={index} />
        </View>
      ))}
    </View>
  );
}
