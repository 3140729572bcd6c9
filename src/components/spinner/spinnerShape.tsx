import { Easing, type ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The animation's four layers; the spinner and the loading veil recolour all of them to one colour. */
export const SPINNER_LAYERS = ['Green Rotation', 'Yellow Rotation', 'Red Rotation', 'Blue Rotation'] as const;

/** One loop at normal speed; callers play it faster (the spinner ×2, the loading veil ×3). */
export const SPINNER_CYCLE_MS = 2400;

// Each layer is an arc that turns once per loop, a little later than the one before, so the arcs gather and
// spread as they chase each other.
const ARC_DEGREES = [110, 85, 60, 35];
const START_DELAY = 0.1;
const TURN_SHARE = 0.6;
// The native animation driver takes no easing in an interpolation, so the eased turn is sampled into steps.
const TURN_STEPS = 12;
const easeTurn = Easing.inOut(Easing.cubic);

/** A layer's turn over one loop: its angle at each point of the loop (0 to 1), in straight lines between. */
export function layerRotation(index: number): { inputRange: number[]; outputRange: string[] } {
  const start = index * START_DELAY;
  const offset = index * 90;
  const inputRange = [0];
  const outputRange = [`${offset}deg`];
  for (let step = 0; step <= TURN_STEPS; step += 1) {
    inputRange.push(start + (TURN_SHARE * step) / TURN_STEPS);
    outputRange.push(`${offset + 360 * easeTurn(step / TURN_STEPS)}deg`);
  }
  inputRange.push(1);
  outputRange.push(`${offset + 360}deg`);
  return { inputRange, outputRange };
}

function arcPath(size: number, stroke: number, index: number): string {
  const degrees = ARC_DEGREES[index];
  const c = size / 2;
  const r = c - stroke / 2;
  const rad = (degrees * Math.PI) / 180;
  const x = c + r * Math.sin(rad);
  const y = c - r * Math.cos(rad);
  return `M ${c} ${c - r} A ${r} ${r} 0 ${degrees > 180 ? 1 : 0} 1 ${x} ${y}`;
}

export interface SpinnerProps {
  color: ColorValue;
  size: number;
  /** Playback speed relative to the normal loop. */
  speed: number;
}

/** The arc of one layer, drawn upright: the layer turns it. */
export function SpinnerArc({ color, size, index }: { color: ColorValue; size: number; index: number }) {
  const stroke = Math.max(2, size / 12);
  return (
    <Svg width={size} height={size}>
      <Path
        d={arcPath(size, stroke, index)}
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
