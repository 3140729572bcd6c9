import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colorOr, openSurface, type IconProps } from '../surface';

/** A square frame holding QR-code blocks. */
export function ChargeQRIcon({ color = '#000', width = 16, height = 16 }: IconProps) {
  return (
    <Svg width={width} height={height} testID="ChargeQRIcon">
      <Path
        fill={color}
        fillRule="evenodd"
        d={
          'M0 0h16v16H0zm1.5 1.5v13h13v-13z' +
          'M3 3h4v4H3zm6 0h4v4H9zM3 9h4v4H3zm6 0h2v2H9zm2 2h2v2h-2zm-2 1h1.25v1H9zm2.75-3H13v1.25h-1.25z'
        }
      />
    </Svg>
  );
}

/** Three finder marks, each with its inner block, and two corner brackets in the fourth quarter. */
export function ScanQRIcon({ color = '#FFF', width = 18, height = 18 }: IconProps) {
  const finder = (x: number, y: number) => `M${x} ${y}h6v6h-6zm1.5 1.5v3h3v-3zm.75.75h1.5v1.5h-1.5z`;
  return (
    <Svg width={width} height={height} testID="ScanQRIcon">
      <Path
        fill={color}
        fillRule="evenodd"
        d={`${finder(1, 1)}${finder(11, 1)}${finder(1, 11)}M11 11h3.5v1.5h-2V14.5H11zM17 17h-3.5v-1.5h2v-2H17z`}
      />
    </Svg>
  );
}

/** Signal arcs above a dot. */
export function ContactlessIcon({ color = '#000', width = 16, height = 12 }: IconProps) {
  return (
    <Svg width={width} height={height} testID="ContactlessIcon">
      <G stroke={color} strokeWidth={1.5} strokeLinecap="round" fill="none">
        <Path d="M5.7 8.57A3 3 0 0 1 10.3 8.57" />
        <Path d="M3.6 6.8A5.75 5.75 0 0 1 12.4 6.8" />
        <Path d="M1.49 5.03A8.5 8.5 0 0 1 14.51 5.03" />
      </G>
      <Circle cx={8} cy={10.5} r={1.4} fill={color} />
    </Svg>
  );
}

/** Two chain links. */
export function PaymentLinkIcon({ color = '#000', width = 16, height = 16 }: IconProps) {
  return (
    <Svg width={width} height={height} testID="PaymentLinkIcon">
      <G stroke={color} strokeWidth={1.5} fill="none" transform="rotate(-45 8 8)">
        <Rect x={1} y={5.5} width={8} height={5} rx={2.5} />
        <Rect x={7} y={5.5} width={8} height={5} rx={2.5} />
      </G>
    </Svg>
  );
}

/** A banknote with a small circle near each corner and an oval in the middle. */
export function CashPaymentIcon(props: IconProps) {
  return (
    <Svg {...openSurface('CashPaymentIcon', 120, 76, props)}>
      <G stroke="#000" strokeWidth={3} fill="none">
        <Rect x={1.5} y={1.5} width={117} height={73} rx={6} />
        <Ellipse cx={60} cy={38} rx={14} ry={19} />
        <Circle cx={15} cy={15} r={4.5} />
        <Circle cx={105} cy={15} r={4.5} />
        <Circle cx={15} cy={61} r={4.5} />
        <Circle cx={105} cy={61} r={4.5} />
      </G>
    </Svg>
  );
}

/** An arrow pointing up beside an arrow pointing down (the flip button of the QR payment view). */
export function NewSaleTransferIcon(props: IconProps) {
  return (
    <Svg {...openSurface('NewSaleTransferIcon', 14, 16, props)}>
      <Path
        stroke={colorOr(props.color, '#0D6EFD')}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        d="M3.5 15V1.5M.75 4.25 3.5 1.5l2.75 2.75M10.5 1v13.5M7.75 11.75l2.75 2.75 2.75-2.75"
      />
    </Svg>
  );
}

/** A speech bubble holding a tick, in the wallet's green. */
export function WechatIcon(props: IconProps) {
  return (
    <Svg {...openSurface('WechatIcon', 18, 15, props)}>
      <Path
        fill="#07C160"
        fillRule="evenodd"
        d={
          'M9 .5c4.7 0 8.5 2.6 8.5 5.75S13.7 12 9 12c-1 0-2-.12-2.9-.38L2.8 14.2l.75-3.25C1.7 9.9.5 8.2.5 6.25.5 3.1 4.3.5 9 .5z' +
          'M5.2 6.1l1.05-1.05L8 6.8l3.75-3.75 1.05 1.05L8 8.9z'
        }
      />
    </Svg>
  );
}

/** A plain coin: a slate disc with a white ring and a crossed upright B. */
export function BitCoinIcon(props: IconProps) {
  return (
    <Svg {...openSurface('BitCoinIcon', 20, 20, props)}>
      <Circle cx={10} cy={10} r={10} fill="#7D8794" />
      <Circle cx={10} cy={10} r={7.6} fill="none" stroke="#FFFFFF" strokeWidth={1} />
      <Path
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        d="M8 6.4h2.6a1.6 1.6 0 0 1 0 3.2H8m0 0h2.9a1.7 1.7 0 0 1 0 3.4H8V6.4M9.2 5.4v1m1.6-1v1M9.2 13v1m1.6-1v1"
      />
    </Svg>
  );
}

/** A plain wallet mark: a blue rounded square holding a white wallet outline. */
export function AlipayIcon(props: IconProps) {
  return (
    <Svg {...openSurface('AlipayIcon', 18, 18, props)}>
      <Rect width={18} height={18} rx={4} fill="#5A7FA8" />
      <Path
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinejoin="round"
        fill="none"
        d="M3.5 6h11v7.5h-11zM3.5 6l8-2.5V6M11 9h3.5v2H11z"
      />
    </Svg>
  );
}

/** A card of the fitted-picture kind: drawn on a 120 × 78 canvas and fitted, centred, into its box. */
function CardMark({
  testID,
  width,
  height,
  children,
}: {
  testID: string;
  width: number;
  height: number;
  children: ReactNode;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 78" testID={testID}>
      {children}
    </Svg>
  );
}

/** A plain card rendition in muted slate with a square emblem. */
export function AmexIcon({ width = 30, height = 20 }: IconProps) {
  return (
    <CardMark testID="AmexIcon" width={width} height={height}>
      <Rect width={120} height={78} rx={9} fill="#5E7A99" />
      <Rect x={40} y={19} width={40} height={40} rx={6} fill="none" stroke="#FFFFFF" strokeWidth={5} />
      <Path d="M50 39h20M60 29v20" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" />
    </CardMark>
  );
}

/** A plain card rendition in charcoal with a diamond emblem. */
export function MasterCardIcon({ width = 30, height = 20 }: IconProps) {
  return (
    <CardMark testID="MasterCardIcon" width={width} height={height}>
      <Rect width={120} height={78} rx={9} fill="#3E4349" />
      <Path d="M60 14l25 25-25 25-25-25z" fill="#B8BEC6" />
      <Path d="M60 27l12 12-12 12-12-12z" fill="#3E4349" />
    </CardMark>
  );
}

/** A plain card rendition in pale grey with a slanted stripe. */
export function VisaIcon({ width = 30, height = 20 }: IconProps) {
  return (
    <CardMark testID="VisaIcon" width={width} height={height}>
      <Rect x={1} y={1} width={118} height={76} rx={9} fill="#EEF0F3" stroke="#C9CED6" strokeWidth={2} />
      <Path d="M22 52 38 26h60L82 52z" fill="#3A4A63" />
      <Rect x={22} y={58} width={76} height={5} rx={2.5} fill="#A9B1BE" />
    </CardMark>
  );
}
