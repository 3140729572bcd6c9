/*
 * Defines the object icons as path data handed to `pictureIcon`. Two helpers work out the shapes
 * that are awkward to write by hand, gears and circles, and return path strings that icons join
 * with their own subpaths. The strings are built once, when the module loads.
 */
import { pictureIcon } from './pictureIcon';

/**
 * Two decimals keep the generated path short.
 */
const round = (value: number) => Math.round(value * 100) / 100;

/** A gear outline of `teeth` flat-topped teeth around (cx, cy). */
function gearOutline(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  // With 8 teeth a step is 45 degrees. Since y grows downwards, rising angles run clockwise.
  const step = (2 * Math.PI) / teeth;
  const point = (radius: number, angle: number) =>
    `${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`;
  const parts: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const start = i * step;
    // A tooth fills the first 0.6 of its step: up from the inner radius, across the flat top, and
    // down again. The join to the next tooth draws the gap. For the gear of SettingIcon the first
    // points are 13.6 8 and 15.45 8.88.
    parts.push(
      point(inner, start),
      point(outer, start + step * 0.15),
      point(outer, start + step * 0.45),
      point(inner, start + step * 0.6),
    );
  }
  return `M${parts.join('L')}Z`;
}

/**
 * Two half arcs, because an arc that ends where it starts draws nothing. `circle(8, 8, 6.5)`
 * starts at 1.5 8, goes 13 right and comes back.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

/**
 * The gear runs clockwise and the circle anticlockwise, so the centre is a hole under either fill
 * rule.
 */
export const SettingIcon = pictureIcon('SettingIcon', {
  size: [16, 16],
  solids: `${gearOutline(8, 8, 7.5, 5.6, 8)}${circle(8, 8, 2.3)}`,
});

export const SettingLineIcon = pictureIcon('SettingLineIcon', {
  size: [20, 20],
  lines: `${gearOutline(10, 10, 8.75, 6.6, 8)}${circle(10, 10, 2.6)}`,
  strokeWidth: 1.4,
});

export const AttachmentIcon = pictureIcon('AttachmentIcon', {
  size: [16, 16],
  lines: 'M11 4.5V11a3 3 0 0 1-6 0V3.5a2 2 0 0 1 4 0V10a1 1 0 0 1-2 0V5',
});

export const BellIcon = pictureIcon('BellIcon', {
  size: [16, 16],
  lines: 'M4 11.5V7a4 4 0 0 1 8 0v4.5l1.5 1.5h-11zM6.5 14.5a1.5 1.5 0 0 0 3 0M8 1.5V3',
});

export const ClockIcon = pictureIcon('ClockIcon', {
  size: [16, 16],
  lines: `${circle(8, 8, 6.5)}M8 4.5V8l2.5 2`,
});

/**
 * The `h.01` strokes are dots: lines this short show only through their caps.
 */
export const CompanyIcon = pictureIcon('CompanyIcon', {
  size: [16, 16],
  lines: 'M2.5 14.5V2h7v12.5M9.5 6.5h4v8M1 14.5h14M5 4.5h2M5 7h2M5 9.5h2M11.5 9h.01M11.5 11.5h.01',
});

export const ContactIcon = pictureIcon('ContactIcon', {
  size: [16, 16],
  lines: `M1.5 3h13v10h-13z${circle(5.5, 6.75, 1.5)}M3 11a2.5 2.5 0 0 1 5 0M9.75 6.5h3M9.75 9h3`,
});

/** The delete key: a key cap with a cross. */
export const DeleteIcon = pictureIcon('DeleteIcon', {
  size: [16, 16],
  lines: 'M5.5 3h9v10h-9L1.5 8zM8 6l4 4M12 6l-4 4',
});

export const DownloadIcon = pictureIcon('DownloadIcon', {
  size: [16, 16],
  lines: 'M8 1.5v9M4.5 7 8 10.5 11.5 7M2 12v2.5h12V12',
});

/**
 * The inner line's ends lie exactly on the pencil's two long edges, so they must move together.
 */
export const EditIcon = pictureIcon('EditIcon', {
  size: [16, 16],
  lines: 'M11 2l3 3-8.5 8.5H2.5v-3zM9.5 3.5l3 3',
});

export const EmailIcon = pictureIcon('EmailIcon', {
  size: [16, 16],
  lines: 'M1.5 3.5h13v9h-13zM1.5 4 8 9l6.5-5',
});

/** Face unlock: a face between the four corners of a frame. */
export const FaceIcon = pictureIcon('FaceIcon', {
  size: [32, 32],
  own: '#000',
  lines:
    'M2 10V5a3 3 0 0 1 3-3h5M22 2h5a3 3 0 0 1 3 3v5M30 22v5a3 3 0 0 1-3 3h-5M10 30H5a3 3 0 0 1-3-3v-5' +
    'M11 11v3M21 11v3M16 11v6h-1.5M11.5 21.5a6.5 6.5 0 0 0 9 0',
  strokeWidth: 2,
});

export const GlobeIcon = pictureIcon('GlobeIcon', {
  size: [16, 16],
  lines: `${circle(8, 8, 6.5)}M1.5 8h13M8 1.5c-2.4 2-2.4 11 0 13M8 1.5c2.4 2 2.4 11 0 13`,
});

/** Two blocks joined together. */
export const IntegrationIcon = pictureIcon('IntegrationIcon', {
  size: [16, 16],
  lines: 'M1.5 3.5h5v5h-5zM9.5 7.5h5v5h-5zM6.5 6h2.5a.5.5 0 0 1 .5.5v1M9.5 10H7a.5.5 0 0 1-.5-.5v-1',
});

/** Two-step sign-in: a shield with a tick. */
export const MFAIcon = pictureIcon('MFAIcon', {
  size: [20, 20],
  lines: 'M10 1.5l7 3v5c0 4.5-3 7.5-7 9-4-1.5-7-4.5-7-9v-5zM6.5 10 9 12.5l4.5-5',
});

/**
 * The joining lines stop about 2.06 from each centre, just outside the circles of radius 2.
 */
export const ShareIcon = pictureIcon('ShareIcon', {
  size: [16, 16],
  lines: `${circle(12, 3.5, 2)}${circle(4, 8, 2)}${circle(12, 12.5, 2)}M5.8 7l4.4-2.5M5.8 9l4.4 2.5`,
});
