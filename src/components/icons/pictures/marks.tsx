/*
 * Defines the status and question marks, plus check boxes and a frame, as path data handed to
 * `pictureIcon`. `lines` holds outlines, `solids` holds filled shapes, and both use the
 * coordinates of `size`. A colour given to the icon replaces its `own` one.
 */
import { pictureIcon } from './pictureIcon';

/**
 * A circle of radius 6.5 around (8, 8), reaching from 1.5 to 14.5. It closes itself, so an icon
 * can append further subpaths that begin with `M`.
 */
const RING = 'M8 1.5a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13z';

export const InfoIcon = pictureIcon('InfoIcon', {
  size: [16, 16],
  lines: `${RING}M8 7.25v4.25`,
  solids: 'M8 4a1 1 0 1 1 0 2 1 1 0 0 1 0-2z',
});

export const ExclamationIcon = pictureIcon('ExclamationIcon', {
  size: [16, 16],
  own: '#e01b22',
  lines: `${RING}M8 4.5v4.25`,
  solids: 'M8 10.25a1 1 0 1 1 0 2 1 1 0 0 1 0-2z',
});

export const DeclinedIcon = pictureIcon('DeclinedIcon', {
  size: [16, 16],
  own: '#e01b22',
  lines: `${RING}M5.75 5.75l4.5 4.5M10.25 5.75l-4.5 4.5`,
});

/** A question mark on its own. */
export const QuesIcon = pictureIcon('QuesIcon', {
  size: [16, 16],
  lines: 'M5 5.25a3 3 0 1 1 4.6 2.55C8.6 8.45 8 9 8 10.25v.5',
  strokeWidth: 1.8,
  solids: 'M8 12.6a1.1 1.1 0 1 1 0 2.2 1.1 1.1 0 0 1 0-2.2z',
});

export const QuestionMark = pictureIcon('QuestionMark', {
  size: [16, 16],
  lines: `${RING}M6 6.25a2 2 0 1 1 3 1.75c-.6.4-1 .75-1 1.6v.4`,
  solids: 'M8 10.9a.9.9 0 1 1 0 1.8.9.9 0 0 1 0-1.8z',
});

/**
 * Disc and tick both run clockwise, so the tick shows as a gap only under the even-odd fill rule.
 */
export const GreenCheckMark = pictureIcon('GreenCheckMark', {
  size: [16, 16],
  own: '#16cd88',
  solids: 'M8 0a8 8 0 1 1 0 16A8 8 0 0 1 8 0zM3.9 8.2 5 7.1l2 2 4-4 1.1 1.1L7 11.3z',
});

export const SelectedCheckBox = pictureIcon('SelectedCheckBox', {
  size: [20, 20],
  own: '#00C371',
  solids:
    'M4 1h12a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H4a3 3 0 0 1-3-3V4a3 3 0 0 1 3-3zM5.2 10.2l1.3-1.3 2.3 2.3 4.7-4.7 1.3 1.3-6 6z',
});

/**
 * The outline runs from 1.75 to 18.25, inside the ticked box's 1 to 19, which leaves 0.75 a side
 * for half the stroke.
 */
export const UnSelectedCheckBox = pictureIcon('UnSelectedCheckBox', {
  size: [20, 20],
  own: '#C8C8C8',
  lines:
    'M4.25 1.75h11.5a2.5 2.5 0 0 1 2.5 2.5v11.5a2.5 2.5 0 0 1-2.5 2.5H4.25a2.5 2.5 0 0 1-2.5-2.5V4.25a2.5 2.5 0 0 1 2.5-2.5z',
});

/** An invitation still waiting for an answer: an hourglass. */
export const WaitingCell = pictureIcon('WaitingCell', {
  size: [16, 16],
  own: '#F7A30A',
  lines: 'M4 1.5h8M4 14.5h8M5 1.5v2.75L8 8l3-3.75V1.5M5 14.5v-2.75L8 8l3 3.75v2.75',
});

/** The frame a location's QR code sits in. */
export const SqaureShap = pictureIcon('SqaureShap', {
  size: [200, 200],
  own: '#C8C8C8',
  lines: 'M14 2h172a12 12 0 0 1 12 12v172a12 12 0 0 1-12 12H14A12 12 0 0 1 2 186V14A12 12 0 0 1 14 2z',
  strokeWidth: 2,
});
