import type { ReactElement } from 'react';
import Svg from 'react-native-svg';

import { Fonts } from '@/components/fonts';

export interface PictureProps {
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  /** Draws every visible part in this one colour (a logo "tinted white" on a brand background). */
  tint?: string;
  testID?: string;
}

/** A picture of the catalogues: a vector drawing scaled to fit its box with its proportions kept. */
export type Picture = ((props: PictureProps) => ReactElement) & { pictureName: string };

/** The face of the names drawn into logos; every edition loads it. */
export const WORDMARK_FONT = Fonts.fontFamilyMonsterratSemiBold;

/** `paint(own)` gives the part's own colour, or the tint when one is set. */
export type Paint = (own: string) => string;

export function picture(
  name: string,
  size: { width: number; height: number },
  draw: (paint: Paint) => ReactElement,
): Picture {
  function Drawing({ width = size.width, height = size.height, tint, testID }: PictureProps) {
    const paint: Paint = (own) => tint ?? own;
    return (
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${size.width} ${size.height}`}
        preserveAspectRatio="xMidYMid meet"
        testID={testID ?? `picture-${name}`}
      >
        {draw(paint)}
      </Svg>
    );
  }
  Drawing.displayName = `Picture(${name})`;
  return Object.assign(Drawing, { pictureName: name });
}
