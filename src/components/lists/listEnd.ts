import { useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Within this share of the visible height from the end, the list counts as at its end. */
const NEAR_END = 0.5;

/** Whether a scrolled list stands within half its visible height of its end. */
export function nearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return (
    contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height * NEAR_END
  );
}

/**
 * The scroll view props that tell a list's owner its end is in sight: reached by scrolling, or never out of sight
 * when the rows held do not fill the view. The owner's `onEnd` decides whether a page is due; its asks hold each
 * other, so the several signals of one moment still make one request.
 */
export function useListEnd(onEnd: () => void) {
  const visible = useRef(0);
  return {
    scrollEventThrottle: 100,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nearEnd(event.nativeEvent)) onEnd();
    },
    onLayout: (event: LayoutChangeEvent) => {
      visible.current = event.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      if (visible.current > 0 && height <= visible.current) onEnd();
    },
  };
}
