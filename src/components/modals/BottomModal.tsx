/*
 * Draws a sheet at the bottom edge through `ModalPresenter`, with an optional header above the
 * caller's children. It holds no visibility state: the backdrop, the Back key, the close button
 * and changes of the app state all end in `onDismissModal`, and the sheet leaves only once the
 * caller turns `isVisible` off. The app state subscription lives as long as the component and
 * reads the current props through a ref.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/editions/palette';
import { appState } from '@/platform/app-state';

import { FontSize, Spacing } from '../scales';
import { shadow } from '../styles';
import { Text } from '../Text';
import { ToastIOS } from '../ToastIOS';
import { ClosePicture } from '../kitPictures';
import { ModalPresenter, type ModalAnimation } from './ModalPresenter';

// Read once, when the kit is loaded.
const MAX_SURFACE_HEIGHT = Dimensions.get('window').height * 0.9;

export interface BottomModalProps {
  isVisible?: boolean;
  /**
   * May be called while the sheet is already hidden, so it should do no harm when there is nothing
   * to close. Without it the backdrop is disabled and the close button does nothing.
   */
  onDismissModal?: () => void;
  title?: string;
  /**
   * False removes the title alone; the close button keeps its place at the right, as its area
   * fills the row.
   */
  withTitle?: boolean;
  /**
   * Lays the smaller, secondary-coloured look over the title. `titleStyle` comes after it and wins
   * where both set a value.
   */
  useSmallTitle?: boolean;
  /**
   * Removes the whole header row, the close button included, whatever `withTitle` and
   * `withDismiss` say.
   */
  hideTitle?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  withDismiss?: boolean;
  /** Accepted from callers; the close button always shows the close picture. */
  iconName?: string;
  iconSize?: number;
  iconColor?: ColorValue;
  buttonCloseStyle?: StyleProp<ViewStyle>;
  avoidKeyboard?: boolean;
  /**
   * Applied to the outer surface, which carries the background, the rounded corners and the height
   * limit; `style` goes to the padded box inside it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Left out, it falls to the presenter's default slide from the bottom edge.
   */
  animationIn?: ModalAnimation | string;
  animationOut?: ModalAnimation | string;
  /** Changes of the application's state do not close the sheet. */
  removeAppStateTriggerCloseModal?: boolean;
  children?: ReactNode;
}

/**
 * The bottom sheet. Every change of the application's state (background, inactive, active) calls
 * `onDismissModal` while the sheet is mounted, shown or not, unless `removeAppStateTriggerCloseModal` is set.
 */
export function BottomModal({
  isVisible,
  onDismissModal,
  title,
  withTitle = true,
  useSmallTitle = false,
  hideTitle = false,
  titleStyle = {},
  withDismiss = true,
  buttonCloseStyle,
  avoidKeyboard = false,
  containerStyle = [],
  style,
  animationIn,
  animationOut,
  removeAppStateTriggerCloseModal = false,
  children,
}: BottomModalProps) {
  // Holds the newest props for the subscription below, which is set up once and would otherwise
  // keep calling the callback of the first render.
  const latest = useRef({ onDismissModal, removeAppStateTriggerCloseModal });
  // Refreshed after a render is committed, so an app state change finds the props of the sheet as
  // last drawn.
  useEffect(() => {
    latest.current = { onDismissModal, removeAppStateTriggerCloseModal };
  }, [onDismissModal, removeAppStateTriggerCloseModal]);

  // The empty dependency list keeps one subscription for the whole life of the component, even if
  // callers pass a new callback on each render. What `subscribe` returns is handed to React as the
  // cleanup and ends the subscription on unmount.
  useEffect(
    () =>
      appState.subscribe(() => {
        // Both values are read at the moment of the change, so setting or clearing the flag takes
        // effect without subscribing again.
        const { onDismissModal: dismiss, removeAppStateTriggerCloseModal: keepOpen } = latest.current;
        if (!keepOpen && dismiss) dismiss();
      }),
    [],
  );

  // The surface takes only the bottom safe area inset, as it never touches the top edge.
  // `ToastIOS` is mounted inside the presenter because a native modal covers what is drawn on the
  // screen beneath it.
  return (
    <ModalPresenter
      isVisible={isVisible}
      onBackdropPress={onDismissModal}
      placement="bottom"
      animationIn={animationIn}
      animationOut={animationOut}
      avoidKeyboard={avoidKeyboard}
    >
      <SafeAreaView edges={['bottom']} style={[styles.surface, containerStyle]}>
        <View style={[styles.content, style]}>
          {hideTitle ? null : (
            <View style={styles.header}>
              {withTitle ? (
                <Text
                  fontSize={FontSize.xl}
                  lineHeight={35}
                  color={Colors.black}
                  secondary={false}
                  textstyle={[useSmallTitle && styles.smallTitle, titleStyle]}
                >
                  {title}
                </Text>
              ) : null}
              {withDismiss ? (
                <View style={styles.closeArea}>
                  <TouchableOpacity
                    testID="bottomModalDismis"
                    accessibilityRole="button"
                    onPress={() => onDismissModal?.()}
                    style={[styles.closeButton, buttonCloseStyle]}
                  >
                    <ClosePicture />
                  </TouchableOpacity>
                </View>
              ) : null}
            </View>
          )}
          {children}
        </View>
      </SafeAreaView>
      {Platform.OS === 'android' ? null : <ToastIOS />}
    </ModalPresenter>
  );
}

export default BottomModal;

/**
 * Exported so that other round buttons can share this look. The radius is half of the 50 point
 * side, which makes the square a circle; a change of size must change both.
 */
export const closeButtonStyle: ViewStyle = {
  width: 50,
  height: 50,
  borderRadius: 25,
  backgroundColor: Colors.white,
  alignItems: 'center',
  justifyContent: 'center',
  ...shadow(Colors.shadowColor, 2, 4, 0.3, 4),
};

/**
 * `maxHeight` limits the surface but does not scroll it, so tall content needs a scroll view of
 * its own among the children.
 */
const styles = StyleSheet.create({
  surface: {
    backgroundColor: 'white',
    borderTopLeftRadius: Spacing.xs,
    borderTopRightRadius: Spacing.xs,
    maxHeight: MAX_SURFACE_HEIGHT,
  },
  content: { paddingHorizontal: Spacing.s },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  smallTitle: {
    marginTop: 56,
    marginBottom: Spacing.xs,
    color: Colors.textSecondary,
    fontSize: FontSize.m,
  },
  closeArea: { flex: 1, alignItems: 'flex-end' },
  closeButton: { ...closeButtonStyle, marginTop: Spacing.s },
});
