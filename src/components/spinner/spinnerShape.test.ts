import { layerRotation, SPINNER_LAYERS } from './spinnerShape';

// The browser's keyframes and the phones' interpolation both refuse points of the loop out of order or
// outside it: each layer's turn must run forwards from 0 to 1 and end a whole turn from where it started.
test.each(SPINNER_LAYERS.map((layer, index) => [layer, index] as const))(
  '%s turns once, its points in order within the loop',
  (_layer, index) => {
    const { inputRange, outputRange } = layerRotation(index);
    expect(inputRange).toHaveLength(outputRange.length);
    expect(inputRange[0]).toBe(0);
    expect(inputRange.at(-1)).toBe(1);
    inputRange.slice(1).forEach((point, step) => expect(point).toBeGreaterThanOrEqual(inputRange[step]));
    const degrees = outputRange.map((angle) => Number.parseFloat(angle));
    expect(degrees.at(-1)! - degrees[0]).toBeCloseTo(360);
  },
);
