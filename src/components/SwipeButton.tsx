/*
 * Turns a drag of the thumb along a rail into a confirmation. The layout event supplies the rail's
 * width, grant and move events shift the thumb within it, and `release` either confirms and runs
 * the thumb to the end or sends it back. The place of the thumb is held twice: `position` is the
 * plain number used in calculations, `offset` the animated value that drives the drawing, and both
 * must be changed together. Screen readers confirm through a separate action, without a drag.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ColorValue,
  type DimensionValue,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { Spacing } from './scales';
import { Text } from './Text';

export interface SwipeButtonProps {
  /**
   * Called for each completed swipe and for each screen reader activation, so it can run more than
   * once.
   */
  onSwipeSuccess?: () => void;
  /**
   * Also the thumb's accessibility label. When left out, the text is looked up on each render.
   */
  title?: string;
  titleStyles?: StyleProp<TextStyle>;
  thumbIconComponent?: ReactNode;
  thumbIconStyles?: StyleProp<ViewStyle>;
  /**
   * Also the thumb's width and the title's side padding, so it enters the travel and threshold
   * sums as well.
   */
  height?: number;
  width?: DimensionValue;
  /** Share of the rail's length, in per cent, that the thumb's leading edge must reach. */
  swipeSuccessThreshold?: number;
  railBackgroundColor?: ColorValue;
  railBorderColor?: ColorValue;
  railFillBackgroundColor?: ColorValue;
  railFillBorderColor?: ColorValue;
  thumbIconBackgroundColor?: ColorValue;
  thumbIconBorderColor?: ColorValue;
  disabled?: boolean;
  disabledRailBackgroundColor?: ColorValue;
  disabledThumbIconBackgroundColor?: ColorValue;
  disabledThumbIconBorderColor?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted for callers; the bar's look comes from the properties above. */
  swipeButtonStyle?: StyleProp<ViewStyle>;
}

// The trail's width follows the thumb, and width cannot run on the native animation driver.
const useNativeDriver = false;

/** Swipe-to-confirm bar: the thumb must be dragged past the threshold to confirm. */
export function VandleSwipeButton({
  onSwipeSuccess,
  title = t('general.confirm'),
  titleStyles,
  thumbIconComponent,
  thumbIconStyles,
  height = 60,
  width = '100%',
  swipeSuccessThreshold = 60,
  railBackgroundColor = Colors.vdBrandGreen,
  railBorderColor = Colors.transparent,
  railFillBackgroundColor = 'rgba(0,0,0,0.2)',
  railFillBorderColor = Colors.transparent,
  thumbIconBackgroundColor = Colors.white,
  thumbIconBorderColor = Colors.transparent,
  disabled = false,
  disabledRailBackgroundColor = Colors.neutrals300,
  disabledThumbIconBackgroundColor = Colors.neutrals400,
  disabledThumbIconBorderColor = Colors.transparent,
  containerStyle,
}: SwipeButtonProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const position = useRef(0);
  // Where the finger and the thumb were when the drag began; moves are measured from this pair.
  const drag = useRef({ fromX: 0, fromPosition: 0 });
  // Stays 0 until the first layout event.
  const railWidth = useRef(0);

  // The farthest `translateX`: a rail of 300 with a height of 60 gives 240. The floor of 0 covers
  // a rail not yet measured or narrower than the thumb.
  const travel = () => Math.max(0, railWidth.current - height);
  const moveTo = (x: number) => {
    // Takes the target at once, so a drag begun during the 200 ms counts from the target.
    position.current = x;
    Animated.timing(offset, { toValue: x, duration: 200, useNativeDriver }).start();
  };
  const release = () => {
    const end = travel();
    // Adds the thumb's width to get its leading edge: at 120 the edge is 120 + 60 = 180, exactly
    // 60 % of 300, which is enough. Without the width check, an unmeasured rail would compare 60
    // with 0 and confirm.
    const reached =
      railWidth.current > 0 && position.current + height >= (railWidth.current * swipeSuccessThreshold) / 100;
    if (!reached) {
      moveTo(0);
      return;
    }
    // The thumb runs to the end and stays there: the bar asks for no reset after a confirmation.
    onSwipeSuccess?.();
    moveTo(end);
  };
  const dragHandlers: ViewProps = {
    onStartShouldSetResponder: () => !disabled,
    onMoveShouldSetResponder: () => !disabled,
    // Refuses to give up the gesture when another view, such as a surrounding scroll view, asks
    // for it.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      // Starting from the current position lets a thumb resting at the end be dragged again
      // without a jump.
      drag.current = { fromX: event.nativeEvent.pageX, fromPosition: position.current };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const moved = event.nativeEvent.pageX - drag.current.fromX;
      // Keeps the thumb on the rail: from 200, a move of 90 gives 290, cut to 240 when that is the
      // travel.
      const x = Math.min(travel(), Math.max(0, drag.current.fromPosition + moved));
      position.current = x;
      // Follows the finger directly; `setValue` also stops a `moveTo` animation still running.
      offset.setValue(x);
    },
    onResponderRelease: release,
    // A gesture taken away by the system returns the thumb to the start and never confirms,
    // however far it had come.
    onResponderTerminate: () => moveTo(0),
  };

  const onRailLayout = (event: LayoutChangeEvent) => {
    railWidth.current = event.nativeEvent.layout.width;
  };

  const radius = height / 2;
  const thumb = (
    <Animated.View
      style={[
        styles.thumb,
        {
          width: height,
          height,
          borderRadius: radius,
          backgroundColor: disabled ? disabledThumbIconBackgroundColor : thumbIconBackgroundColor,
          borderColor: disabled ? disabledThumbIconBorderColor : thumbIconBorderColor,
          transform: [{ translateX: offset }],
        },
        thumbIconStyles,
      ]}
      {...dragHandlers}
      // With a screen reader on, the thumb is a button whose activation confirms.
      accessible
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={(event) => {
        // This path does not ask the responder handlers, so it needs its own `disabled` check. The
        // thumb stays where it is.
        if (event.nativeEvent.actionName === 'activate' && !disabled) onSwipeSuccess?.();
      }}
    >
      {thumbIconComponent}
    </Animated.View>
  );

  // The trail is `offset` plus the thumb's width, so its end follows the thumb's leading edge. It
  // ignores touches, and the thumb comes last so that it is drawn over the title.
  return (
    <View testID="SwipeButton" style={[styles.outer, containerStyle]}>
      <View
        onLayout={onRailLayout}
        style={[
          styles.rail,
          {
            width,
            height,
            borderRadius: radius,
            backgroundColor: disabled ? disabledRailBackgroundColor : railBackgroundColor,
            borderColor: railBorderColor,
          },
        ]}
      >
        <Animated.View
          pointerEvents="none"
          style={[
            styles.trail,
            {
              width: Animated.add(offset, height),
              borderRadius: radius,
              backgroundColor: railFillBackgroundColor,
              borderColor: railFillBorderColor,
            },
          ]}
        />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          textstyle={[styles.title, { paddingHorizontal: height }, titleStyles]}
        >
          {title}
        </Text>
        {thumb}
      </View>
    </View>
  );
}

/**
 * The rail's `overflow: 'hidden'` clips the trail and the thumb to its rounded ends.
 */
const styles = StyleSheet.create({
  outer: {
    width: '100%',
    paddingHorizontal: 10,
    paddingVertical: Spacing.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rail: { justifyContent: 'center', borderWidth: 1, overflow: 'hidden' },
  trail: { position: 'absolute', left: 0, top: 0, bottom: 0, borderWidth: 1 },
  // Dark on the light default rail; callers on the edition colour pass its label colour.
  title: { color: Colors.darkBlueGrey },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
