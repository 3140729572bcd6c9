import Svg, { Circle, G, Path } from 'react-native-svg';

import { Colors } from '@/editions/palette';

import { Spacing } from '../../scales';
import { colorOr, openSurface, type IconProps } from '../surface';

/** A plus sign spanning its box, in the brand colour, always followed by a small gap. */
export function PlusIcon({ width = 16, height = 16 }: IconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 16 16"
      style={[{ marginEnd: Spacing.xxs }]}
      testID="PlusIcon"
    >
      <Path fill={Colors.primaryColor} d="M7 0h2v7h7v2H9v7H7V9H0V7h7z" />
    </Svg>
  );
}

/** A tick, 14 × 12 at the top-left of its box. */
export function TickIcon({ color = 'white', width = 14, height = 12 }: IconProps) {
  return (
    <Svg width={width} height={height} testID="TickIcon">
      <Path fill={color} d="M0 6.4 1.6 4.8 5 8.2 12.4.8 14 2.4 5 11.4z" />
    </Svg>
  );
}

/** A pen. */
export function PenIcon({ color = 'black', width = 16, height = 16 }: IconProps) {
  return (
    <Svg width={width} height={height} testID="PenIcon">
      <Path fill={color} d="M12.2 1 15 3.8l-1.6 1.6-2.8-2.8zM9.6 3.6l2.8 2.8L4.8 14H2v-2.8z" />
    </Svg>
  );
}

/** A small squared glyph inside a ring that is open at the lower left. */
export function DetailIcon({ color = 'black', width = 16, height = 16 }: IconProps) {
  return (
    <Svg width={width} height={height} testID="DetailIcon">
      <Path
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
        d="M1.89 10.22A6.5 6.5 0 1 1 5.78 14.11"
      />
      <Path fill={color} d="M5.5 5.5h5v5h-5z" />
    </Svg>
  );
}

/** An arrow leaving an open bracket to the right, always white. */
export function ShopShareIcon({ width = 16, height = 16 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" testID="ShopShareIcon">
      <Path
        stroke="#fff"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        d="M6.5 2H2v12h12V9.5M9.5 2H14v4.5M14 2 7 9"
      />
    </Svg>
  );
}

/** A waste bin with two slots, always red. */
export function TrashIcon({ width = 14, height = 16 }: IconProps) {
  return (
    <Svg width={width} height={height} testID="TrashIcon">
      <Path
        fill="#E01B22"
        fillRule="evenodd"
        d="M4.5 0h5v1.5H14V3H0V1.5h4.5zM1.5 4h11l-1 12h-9zM5 6v7.5h1.2V6zm2.8 0v7.5H9V6z"
      />
    </Svg>
  );
}

/** A waste bin with two slots, in the given colour. */
export function ArchivedIcon(props: IconProps) {
  return (
    <Svg {...openSurface('ArchivedIcon', 16, 16, props)}>
      <Path
        fill={colorOr(props.color, 'black')}
        fillRule="evenodd"
        d="M5.5.5h5V2H15v1.5H1V2h4.5zM2.5 4.5h11l-1 11h-9zM6 6.5V13h1.2V6.5zm2.8 0V13H10V6.5z"
      />
    </Svg>
  );
}

/** A chevron cut out of a filled disc. */
export function UnarchivedIcon(props: IconProps) {
  return (
    <Svg {...openSurface('UnarchivedIcon', 16, 16, props)}>
      <Path
        fill="red"
        fillRule="evenodd"
        d="M8 0a8 8 0 1 1 0 16A8 8 0 0 1 8 0zM4.4 9.6 8 6l3.6 3.6-1.1 1.1L8 8.2l-2.5 2.5z"
      />
    </Svg>
  );
}

/** A circular arrow. */
export function RefreshIcon(props: IconProps) {
  return (
    <Svg {...openSurface('RefreshIcon', 16, 16, props)}>
      <Path
        stroke="black"
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
        d="M13.5 8a5.5 5.5 0 1 1-1.6-3.9"
      />
      <Path fill="black" d="M14.4 1.4v5h-5z" />
    </Svg>
  );
}

/** A rectangular speech bubble with its tail at the lower right. */
export function NoteIcon(props: IconProps) {
  return (
    <Svg {...openSurface('NoteIcon', 16, 16, props)}>
      <Path
        stroke="black"
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill="none"
        d="M1.5 2h13v9h-2v3l-3-3h-8zM4.5 5.5h7M4.5 8h4"
      />
    </Svg>
  );
}

/** A bank building: roof, three columns and a base. */
export function BankAccountIcon(props: IconProps) {
  return (
    <Svg {...openSurface('BankAccountIcon', 16, 16, props)}>
      <Path fill="#000" d="M8 .5 15.5 4.5V6H.5V4.5zM2 7h2v5H2zm5 0h2v5H7zm5 0h2v5h-2zM.5 13h15v2H.5z" />
    </Svg>
  );
}

/** A clock face with an arrow turning anticlockwise around it. */
export function ViewArchivedIcon(props: IconProps) {
  const color = colorOr(props.color, '#000');
  return (
    <Svg {...openSurface('ViewArchivedIcon', 16, 16, props)}>
      <G stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" fill="none">
        <Path d="M3.4 3.4A6.5 6.5 0 1 1 1.5 8" />
        <Path d="M8 4.5V8l2.5 1.5" />
      </G>
      <Path fill={color} d="M.6 1.6h4.6L.6 6.2z" />
    </Svg>
  );
}

/** A chevron pointing right, in its fill, else its colour, else black. */
export function IosArrowIcon(props: IconProps) {
  return (
    <Svg
      viewBox="0 0 16 16"
      {...openSurface('IosArrowIcon', 16, 16, props)}
      fill={props.fill ?? colorOr(props.color, 'black')}
    >
      <Path d="M5.3 1.3 4 2.6 9.4 8 4 13.4l1.3 1.3L12 8z" />
    </Svg>
  );
}

/** A question mark. */
export function QuestionIcon(props: IconProps) {
  return (
    <Svg viewBox="0 0 10 16" {...openSurface('QuestionIcon', 10, 16, props)}>
      <Path
        stroke="#000"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
        d="M1.5 4.5a3.5 3.5 0 1 1 5.3 3c-1.2.8-1.8 1.5-1.8 3v1"
      />
      <Circle cx={5} cy={14.6} r={1.25} fill="#000" />
    </Svg>
  );
}
