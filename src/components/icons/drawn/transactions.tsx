/*
 * Draws two transaction icons on fixed view boxes, so they scale with the given width and height;
 * one ink colour fills all the parts of an icon.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colorOr, type IconProps } from '../surface';

/** A small QR code: three finder squares and a scatter of modules. */
export function QrCodeGeneratedIcon({ color, width = 16, height = 16 }: IconProps) {
  // No fill rule is set, so the finder squares are hollow only because their inner outlines run
  // the opposite way round to the outer ones.
  const ink = colorOr(color, '#212121');
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" testID="QrCodeGeneratedIcon">
      <Path
        fill={ink}
        d="M0 0h6v6H0zm1.5 1.5v3h3v-3zM10 0h6v6h-6zm1.5 1.5v3h3v-3zM0 10h6v6H0zm1.5 1.5v3h3v-3z"
      />
      <Rect fill={ink} x={2.5} y={2.5} width={1} height={1} />
      <Rect fill={ink} x={12.5} y={2.5} width={1} height={1} />
      <Rect fill={ink} x={2.5} y={12.5} width={1} height={1} />
      <Path
        fill={ink}
        d="M8 0h1v2H8zM8 3h1v4H8zM10 8h2v1h-2zM13 8h3v1h-3zM8 8h1v1H8zM10 10h1v3h-1zM12 11h2v1h-2zM14 13h2v3h-2zM10 14h3v2h-3zM0 8h3v1H0zM4 8h2v1H4z"
      />
    </Svg>
  );
}

/** A receipt with a coin: a fee charged. */
export function FeesChargedIcon({ color, width = 20, height = 20 }: IconProps) {
  // The receipt's right edge stops at about 9.2, leaving a gap above the coin, whose top is at 10.
  // The sign in the coin is cut out by its reversed direction.
  const ink = colorOr(color, '#212121');
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID="FeesChargedIcon">
      <Path
        fill={ink}
        d="M3 1h11v8.2a5.5 5.5 0 0 0-1.6-.2V2.6H4.6v14.2l1.2-.9 1.3 1 .4-.3a5.5 5.5 0 0 0 .9 1.3L7.1 19l-1.3-1L3 20zM6 5h6v1.5H6zm0 3h4v1.5H6z"
      />
      <Path
        fill={ink}
        d="M13.5 10a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm-.7 1.8v.8h-.8v1.5h2v.5h-2v2.6h.8v.8h1.4v-.8h.8v-1.5h-2v-.5h2v-2.6h-.8v-.8z"
      />
    </Svg>
  );
}
