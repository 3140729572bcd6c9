/*
 * Draws an upright phone whose screen holds a code-like pattern and a button bar, placing the
 * pattern's squares from two coordinate tables.
 */
import { Rect } from 'react-native-svg';

import { picture } from '../picture';

/**
 * Top-left corners of the 24-unit outlined squares; the fourth corner stays free for `MODULES`.
 * Each `x-y` pair becomes a React key, so a pair must not repeat.
 */
const FINDERS = [
  { x: 72, y: 62 },
  { x: 124, y: 62 },
  { x: 72, y: 114 },
];
const MODULES = [
  { x: 128, y: 118 },
  { x: 140, y: 130 },
  { x: 128, y: 142 },
  { x: 150, y: 114 },
  { x: 112, y: 132 },
];

// A phone showing a payment code on its home page.
export default picture('solvaRegConfirmIdentity', { width: 220, height: 260 }, (paint) => (
  <>
    <Rect
      x={50}
      y={10}
      width={120}
      height={240}
      rx={18}
      fill={paint('#FFFFFF')}
      stroke={paint('#141D36')}
      strokeWidth={6}
    />
    <Rect x={92} y={24} width={36} height={6} rx={3} fill={paint('#141D36')} />
    {FINDERS.map(({ x, y }) => (
      <Rect
        key={`${x}-${y}`}
        x={x}
        y={y}
        width={24}
        height={24}
        rx={3}
        stroke={paint('#F15922')}
        strokeWidth={5}
        fill="none"
      />
    ))}
    {MODULES.map(({ x, y }) => (
      <Rect key={`${x}-${y}`} x={x} y={y} width={8} height={8} rx={1} fill={paint('#F15922')} />
    ))}
    <Rect x={72} y={196} width={76} height={18} rx={9} fill={paint('#F15922')} />
  </>
));
