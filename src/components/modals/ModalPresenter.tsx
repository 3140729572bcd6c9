/*
 * Shows content over a dimmed backdrop in a system modal and animates both from a single progress
 * value, 0 when hidden and 1 when in place. `isVisible` states what the caller wants, while
 * `mounted` states what is still drawn; the two differ during the exit. Opening mounts first and
 * then runs progress to 1. Closing runs it back to 0, and only a completed run unmounts the modal.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Entry and exit animations of the modal presenter. */
export type ModalAnimation =
  | 'slideInUp'
  | 'slideOutDown'
  | 'slideInDown'
  | 'slideOutUp'
  | 'slideInRight'
  | 'slideOutRight'
  | 'slideInLeft'
  | 'slideOutLeft'
  | 'fadeIn'
  | 'fadeOut'
  | 'zoomIn'
  | 'zoomOut';

export interface ModalPresenterProps {
  isVisible?: boolean;
  /** A tap on the backdrop (and the system Back key); none makes taps outside do nothing. */
  onBackdropPress?: () => void;
  /** Where the content sits: at the bottom edge or in the middle. */
  placement?: 'bottom' | 'center';
  /**
   * A name outside the known set is accepted and moves like `slideInUp`.
   */
  animationIn?: ModalAnimation | string;
  animationOut?: ModalAnimation | string;
  /**
   * In milliseconds, as is `animationOutTiming`. A change of either value restarts the animation
   * effect.
   */
  animationInTiming?: number;
  animationOutTiming?: number;
  avoidKeyboard?: boolean;
  backdropColor?: ColorValue;
  /** Laid over the box that holds the content (side margins, offsets). */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const BACKDROP = 'rgba(0,0,0,0.7)';
const DEFAULT_TIMING = 300;
/**
 * The native driver is left off on the web. Elsewhere it handles opacity and transforms but not
 * layout properties such as height, so new motions must keep to the first two.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Turns a motion name into a style bound to `progress`. Entry and exit names share a branch
 * because the exit is the same path with progress falling: with a window 800 high, a slide from
 * the bottom stands 600 down at 0.25 and 0 at 1.
 */
function motion(name: string | undefined, progress: Animated.Value) {
  const { width, height } = Dimensions.get('window');
  const from = (distance: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  switch (name) {
    case 'slideInDown':
    case 'slideOutUp':
      return { transform: [{ translateY: from(-height) }] };
    case 'slideInRight':
    case 'slideOutRight':
      return { transform: [{ translateX: from(width) }] };
    case 'slideInLeft':
    case 'slideOutLeft':
      return { transform: [{ translateX: from(-width) }] };
    case 'fadeIn':
    case 'fadeOut':
      return { opacity: progress };
    // Halfway, at 0.5, the content is at scale 0.9 and half transparent.
    case 'zoomIn':
    case 'zoomOut':
      return {
        opacity: progress,
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
      };
    // Covers `slideInUp`, `slideOutDown` and any unknown or undefined name.
    default:
      return { transform: [{ translateY: from(height) }] };
  }
}

/**
 * The kit's modal presenter: a transparent system modal with a backdrop, the content at the bottom edge or
 * centred, no outer margin, and entry and exit animations. It stays mounted until its exit has played.
 */
export function ModalPresenter({
  isVisible = false,
  onBackdropPress,
  placement = 'bottom',
  animationIn = 'slideInUp',
  animationOut = 'slideOutDown',
  animationInTiming = DEFAULT_TIMING,
  animationOutTiming = DEFAULT_TIMING,
  avoidKeyboard = false,
  backdropColor = BACKDROP,
  contentStyle,
  testID,
  children,
}: ModalPresenterProps) {
  const [mounted, setMounted] = useState(isVisible);
  // The initializer function runs once, so the same animated value lasts through all renders and
  // an interrupted motion goes on from where it stood.
  const [progress] = useState(() => new Animated.Value(0));
  // Set during render, so React renders again at once with the modal mounted. The `!mounted` check
  // is what keeps this from looping.
  if (isVisible && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return;
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: isVisible ? animationInTiming : animationOutTiming,
      useNativeDriver,
    });
    // A stopped run reports `finished` as false. Without that check, a modal reopened during its
    // exit could be unmounted by the exit it interrupted.
    animation.start(({ finished }) => {
      if (finished && !isVisible) setMounted(false);
    });
    // Stops the old run before a new one starts on the same value: closed and reopened at 0.4,
    // progress climbs from 0.4 and not from 0.
    return () => animation.stop();
  }, [isVisible, mounted, progress, animationInTiming, animationOutTiming]);

  if (!mounted) return null;
  // This box fills the screen above the backdrop. `box-none` lets taps that miss the children fall
  // through to the `Pressable` below; without it, tapping outside would not dismiss.
  const content = (
    <Animated.View
      testID={testID}
      style={[
        placement === 'bottom' ? styles.bottom : styles.center,
        contentStyle,
        motion(isVisible ? animationIn : animationOut, progress),
      ]}
      pointerEvents="box-none"
    >
      {children}
    </Animated.View>
  );

  // `visible` stays set because removing the component is what closes the modal, and the system
  // animation is off so that it does not add to the one run here. The Back key arrives through
  // `onRequestClose`.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onBackdropPress?.()}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: progress }]}>
        <Pressable
          testID="ModalBackdrop"
          accessibilityLabel="backdrop"
          style={StyleSheet.absoluteFill}
          disabled={!onBackdropPress}
          onPress={onBackdropPress}
        />
      </Animated.View>
      <KeyboardAvoidingView
        style={styles.frame}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={avoidKeyboard}
        pointerEvents="box-none"
      >
        {content}
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `bottom` leaves the children stretched to the full width, while `center` shrinks them to their
 * own width unless they set one.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
