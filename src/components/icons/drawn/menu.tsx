import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/editions/palette';

import { colorOr, openSurface, type IconProps } from '../surface';

/** A rectangular speech bubble with its tail at the lower right (the support entry). */
export function OnboardingChat(props: IconProps) {
  return (
    <Svg {...openSurface('OnboardingChat', 17, 16, props)}>
      <Path
        fill={colorOr(props.color, '#00399C')}
        fillRule="evenodd"
        d="M1.5.75h14c.4 0 .75.35.75.75v10c0 .4-.35.75-.75.75h-1.5v3L10.6 12.25H1.5a.75.75 0 0 1-.75-.75v-10c0-.4.35-.75.75-.75zm.75 1.5v8.5h8.95l2.05 1.95v-1.95h1.5v-8.5z"
      />
    </Svg>
  );
}

/** A pair of angle brackets with a slash between them. */
export function ConnectedAppsIcon({ color = '#FFF', width = 18, height = 18 }: IconProps) {
  return (
    <Svg width={width} height={height} testID="ConnectedAppsIcon">
      <Path
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        d="M5.5 4.5 1.5 9l4 4.5M12.5 4.5l4 4.5-4 4.5M10.5 3l-3 12"
      />
    </Svg>
  );
}

/** A document with a folded corner and three text lines, in the top-left 12 × 16 of its 18 × 18 box. */
export function BillIcon({ color = '#FFF', width = 18, height = 18 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" testID="BillIcon">
      <Path
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        d="M.75.75h7.5l3 3v11.5H.75zM8.25.75v3h3M3 7h6M3 9.75h6M3 12.5h4"
      />
    </Svg>
  );
}

/** Three arrows pointing right, each ending at a small square, in the button text colour. */
export function OrdersIcon({ width = 16, height = 14.67 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 14.67" testID="OrdersIcon">
      <Path
        fill={Colors.buttonTextColor}
        d={
          'M0 1.6h8.6V.4l2 1.8-2 1.8V2.8H0zM12.6.2h3.4v3.6h-3.4z' +
          'M0 6.73h4.6V5.53l2 1.8-2 1.8V7.93H0zM8.6 5.53H12v3.6H8.6z' +
          'M0 11.87h8.6v-1.2l2 1.8-2 1.8v-1.2H0zm12.6-1.8H16v3.6h-3.4z'
        }
      />
    </Svg>
  );
}

/** An in-tray. */
export function DeviceAndHardwareIcon({ color = Colors.primaryColor, width = 18, height = 18 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" testID="DeviceAndHardwareIcon">
      <Path
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        d="M1.5 9.5 3.6 2.5h8.8l2.1 7v4h-13zM1.5 9.5h4l1 2h3l1-2h4"
      />
    </Svg>
  );
}
