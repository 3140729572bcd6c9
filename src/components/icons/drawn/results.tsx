import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/editions/palette';

import { openSurface, type IconProps } from '../surface';

const round = (value: number) => Math.round(value * 100) / 100;

/** A seal of `points` rounded points: valley to valley, curving out through each point. */
function sealOutline(cx: number, cy: number, points: number): string {
  const step = Math.PI / points;
  const inner = 27;
  const outer = 36.8;
  const at = (radius: number, angle: number) =>
    `${round(cx + radius * Math.sin(angle))} ${round(cy - radius * Math.cos(angle))}`;
  let d = `M${at(inner, -step)}`;
  for (let i = 0; i < points; i += 1) {
    const peak = i * 2 * step;
    d += `Q${at(outer, peak)} ${at(inner, peak + step)}`;
  }
  return `${d}Z`;
}

const SUCCESS_SEAL = sealOutline(32.5, 32, 13);
const FAILURE_SEAL = sealOutline(32, 32, 13);

/** The seal of a successful payment, a tick cut out of it, in the edition's brand colour. */
export function PaymentSuccessLogo(props: IconProps) {
  return (
    <Svg {...openSurface('PaymentSuccessLogo', 65, 64, props)}>
      <Path
        fill={Colors.primaryColor}
        fillRule="evenodd"
        d={`${SUCCESS_SEAL}M20.5 32.3l3.2-3.2 5.8 5.8 12.8-12.8 3.2 3.2-16 16z`}
      />
    </Svg>
  );
}

/** The same seal with an exclamation mark cut out of it. */
export function PaymentUnsuccessLogo(props: IconProps) {
  return (
    <Svg {...openSurface('PaymentUnsuccessLogo', 64, 64, props)}>
      <Path
        fill="#E01B22"
        fillRule="evenodd"
        d={`${FAILURE_SEAL}M29.5 15.5h5v21h-5zM32 41.5a3 3 0 1 1 0 6 3 3 0 0 1 0-6z`}
      />
    </Svg>
  );
}
