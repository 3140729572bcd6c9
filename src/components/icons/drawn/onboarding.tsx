/*
 * Builds the onboarding icons from data: each entry gives a name, a gradient direction and an
 * outline, and one factory turns it into a component. The icons share the same two gradient
 * colours and differ in shape and angle.
 */
import { useId } from 'react';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';

import { openSurface, type IconProps } from '../surface';

type Point = readonly [number, number];

interface StepArt {
  name: string;
  /** Gradient start and end, in per cent of the outline's bounding box. */
  from: Point;
  to: Point;
  /**
   * Filled by the even-odd rule, so a shape nested inside another is cut out, and one nested
   * inside that hole is filled again.
   */
  d: string;
}

/**
 * Call this at module level, as below. Calling it during a render would make a new component type
 * each time, and React would remount the icon.
 */
function gradientIcon({ name, from, to, d }: StepArt) {
  function StepIcon(props: IconProps) {
    // Ids must be unique per drawing on web, where every svg shares the document.
    const gradientId = `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
    return (
      <Svg {...openSurface(name, 16, 16, props)}>
        <LinearGradient
          id={gradientId}
          x1={`${from[0]}%`}
          y1={`${from[1]}%`}
          x2={`${to[0]}%`}
          y2={`${to[1]}%`}
        >
          <Stop offset="0%" stopColor="#FFBF00" />
          <Stop offset="100%" stopColor="#00C4E6" />
        </LinearGradient>
        <Path d={d} fill={`url(#${gradientId})`} fillRule="evenodd" clipRule="evenodd" />
      </Svg>
    );
  }
  // Without this, every icon would appear as StepIcon in React's developer tools.
  StepIcon.displayName = name;
  return StepIcon;
}

/**
 * A head above open shoulders; the head is a ring 1.5 wide, radius 3.75 less 2.25.
 */
export const OnboardingProfileIcon = gradientIcon({
  name: 'OnboardingProfileIcon',
  from: [8.015, 7.819],
  to: [92.754, 92.672],
  d:
    'M8 1.25a3.75 3.75 0 1 1 0 7.5 3.75 3.75 0 0 1 0-7.5zm0 1.5a2.25 2.25 0 1 0 0 4.5 2.25 2.25 0 0 0 0-4.5z' +
    'M1.25 14.75C1.25 11.8 4.3 9.75 8 9.75s6.75 2.05 6.75 5v.5h-1.5v-.5c0-1.85-2.3-3.5-5.25-3.5s-5.25 1.65-5.25 3.5v.5h-1.5z',
});

export const OnboardingBusinessIcon = gradientIcon({
  name: 'OnboardingBusinessIcon',
  from: [26.384, 7.819],
  to: [74.049, 92.672],
  d:
    'M3.75 1.25h5.8l3.7 3.7v9.8h-9.5zm1.5 1.5v10.5h6.5V6H8.5V2.75z' +
    'M6.25 7.5h3.5V9h-3.5zm0 2.5h3.5v1.5h-3.5zm0 2.5h2v1.5h-2z',
});

/**
 * A padlock: the keyhole lies three outlines deep (body, hollow, keyhole), so it is filled.
 */
export const OnboardingLockIcon = gradientIcon({
  name: 'OnboardingLockIcon',
  from: [22.283, 7.819],
  to: [78.225, 92.672],
  d:
    'M8 1.25a3.5 3.5 0 0 1 3.5 3.5V6.5h.75c.7 0 1.25.55 1.25 1.25v6c0 .7-.55 1.25-1.25 1.25h-8.5' +
    'c-.7 0-1.25-.55-1.25-1.25v-6c0-.7.55-1.25 1.25-1.25h.75V4.75A3.5 3.5 0 0 1 8 1.25zM6 6.5h4V4.75a2 2 0 1 0-4 0z' +
    'M4 8v5.5h8V8zm4 1.25a1.25 1.25 0 0 1 .75 2.25v1h-1.5v-1A1.25 1.25 0 0 1 8 9.25z',
});

/**
 * Two half-headed arrows, the upper pointing right and the lower left.
 */
export const OnboardingLinkBankIcon = gradientIcon({
  name: 'OnboardingLinkBankIcon',
  from: [8.015, 22.154],
  to: [92.754, 78.171],
  d: 'M1.25 5h10.2L9.2 2.75l1.05-1.05 4.5 4.55H1.25zM14.75 11H4.55l2.25 2.25-1.05 1.05-4.5-4.55h13.5z',
});

/**
 * A ring open at the upper right, where the tick's long arm passes through.
 */
export const OnboardingReviewIcon = gradientIcon({
  name: 'OnboardingReviewIcon',
  from: [8.015, 7.819],
  to: [92.754, 92.672],
  d:
    'M8 1.25a6.7 6.7 0 0 1 3.4.9l-.75 1.3A5.25 5.25 0 1 0 13.25 8h1.5A6.75 6.75 0 1 1 8 1.25z' +
    'M14.2 3.3l1.05 1.05L8 11.6 4.7 8.3l1.05-1.05L8 9.5z',
});
