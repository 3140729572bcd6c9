import type { ReactElement } from 'react';
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { openSurface, type IconProps } from '../surface';

/** `paint(own)`: the part's own colour, or the caller's `color` when one is given. */
export type Paint = (own: string) => ColorValue;

export interface PictureArt {
  /** Natural size of the box. */
  size: readonly [number, number];
  /** Size of the drawing's canvas, scaled into the box; the natural size when left out. */
  canvas?: readonly [number, number];
  /** Own colour of every part drawn from `lines` and `solids`. */
  own?: string;
  /** Outlines drawn as strokes. */
  lines?: string;
  strokeWidth?: number;
  /** Shapes drawn filled (even-odd, so inner outlines cut holes). */
  solids?: string;
  /** Parts in colours of their own; each takes `paint`. */
  draw?: (paint: Paint) => ReactElement;
}

export type PictureIcon = ((props: IconProps) => ReactElement) & { displayName: string };

/**
 * A picture icon: a vector picture scaled into `width` × `height` (its own size when they are left out),
 * all of its strokes and fills in `color` when one is given, with `style` and the margins on its box.
 */
export function pictureIcon(name: string, art: PictureArt): PictureIcon {
  const [naturalWidth, naturalHeight] = art.size;
  const [canvasWidth, canvasHeight] = art.canvas ?? art.size;
  const own = art.own ?? '#484848';
  function Picture(props: IconProps) {
    const { color, ...surface } = props;
    const paint: Paint = (part) => (color === undefined || color === null || color === '' ? part : color);
    return (
      <Svg
        viewBox={`0 0 ${canvasWidth} ${canvasHeight}`}
        {...openSurface(name, naturalWidth, naturalHeight, surface)}
      >
        {art.solids ? <Path d={art.solids} fill={paint(own)} fillRule="evenodd" /> : null}
        {art.lines ? (
          <Path
            d={art.lines}
            stroke={paint(own)}
            strokeWidth={art.strokeWidth ?? 1.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ) : null}
        {art.draw ? art.draw(paint) : null}
      </Svg>
    );
  }
  Picture.displayName = name;
  return Picture;
}
