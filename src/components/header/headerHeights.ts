import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export interface HeaderHeights {
  /** The status-bar spacer above the bar. */
  statusBar: number;
  /** The bar below the spacer. */
  bar: number;
  /** Spacer and bar together. */
  whole: number;
}

// A notch or island (iPhone X family and later) gives a top safe inset of 44 points or more. iPads without a
// notch report 20 or 24, so anything short of the notch's inset counts as a classic status bar.
const SHORTEST_NOTCH_INSET = 44;

/** Heights for notched iPhones, other iPhones, and every other platform (Android's). */
export function headerHeightsFor(os: string, topInset: number): HeaderHeights {
  if (os !== 'ios') return { statusBar: 10, bar: 50, whole: 60 };
  return topInset >= SHORTEST_NOTCH_INSET
    ? { statusBar: 44, bar: 48, whole: 92 }
    : { statusBar: 20, bar: 44, whole: 64 };
}

/** Fixed once at start. */
export const HEADER_HEIGHTS: HeaderHeights = headerHeightsFor(
  Platform.OS,
  initialWindowMetrics?.insets.top ?? 0,
);
