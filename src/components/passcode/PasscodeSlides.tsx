import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { SlideShown } from './slideShown';

export interface PasscodeSlide {
  /** The slide's value, e.g. "ENTER_PIN". */
  key: string;
  content: ReactNode;
}

export interface PasscodeSlidesProps {
  slides: PasscodeSlide[];
  /** The slide that shows; the carousel moves only when this changes, never by swiping. */
  index: number;
}

const MOVE_MS = 250;

/**
 * A carousel of full-width slides that only the screen moves. The slides that do not show are hidden from
 * touch and from assistive technology, so a press can only reach the slide on screen.
 */
export function PasscodeSlides({ slides, index }: PasscodeSlidesProps) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const move = Animated.timing(offset, {
      toValue: -index * width,
      duration: MOVE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start();
    return () => move.stop();
  }, [index, offset, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) {
      setWidth(next);
      offset.setValue(-index * next);
    }
  };

  return (
    <View style={styles.window} onLayout={onLayout}>
      <Animated.View
        style={[
          styles.row,
          { width: width * slides.length, transform: [{ translateX: offset }] },
          width === 0 && styles.unmeasured,
        ]}
      >
        {slides.map((slide, position) => {
          const current = position === index;
          return (
            <View
              key={slide.key}
              testID={`passcode-slide-${slide.key}`}
              accessibilityState={{ selected: current }}
              accessibilityElementsHidden={!current}
              importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
              pointerEvents={current ? 'auto' : 'none'}
              style={[styles.slide, width > 0 && { width }]}
            >
              <SlideShown.Provider value={current}>{slide.content}</SlideShown.Provider>
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  // Until the first layout gives the width, the slides cannot be placed: nothing shows for that moment.
  unmeasured: { opacity: 0 },
  slide: { flex: 1 },
});
