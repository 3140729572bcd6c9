/*
 * Shows a pop-up in the middle of the screen: a title and close button, the caller's children,
 * then an optional divider and text button. `ModalPresenter` supplies the backdrop and plays the
 * zoom in and out. The component keeps no state, so `onDismissModal` only reports the wish to
 * close and the caller answers it by changing `isVisible`. Unlike `BottomModal`, it does not
 * listen to the app state.
 */
import { FontAwesome5 } from '@/components/icons/vectorIcons';
import type { ReactNode } from 'react';
import {
  Dimensions,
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

import { Spacing } from '../scales';
import { shadow } from '../styles';
import { Text } from '../Text';
import { ModalPresenter } from './ModalPresenter';

/**
 * Worked out once when the module loads: a window 800 high gives 720, and the limit keeps that
 * value if the window changes size later.
 */
const MAX_SURFACE_HEIGHT = Dimensions.get('window').height * 0.9;

export interface CenterModalProps {
  /**
   * Left out, the pop-up counts as hidden, which is the presenter's default.
   */
  isVisible?: boolean;
  /**
   * Called by a tap on the backdrop, the system Back key and the close button. Without it the
   * close button is still drawn but does nothing.
   */
  onDismissModal?: () => void;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * When false, an empty `Text` takes the title's place. The header spreads its children with
   * `space-between`, so a lone close button would otherwise move to the left.
   */
  withTitle?: boolean;
  withDismiss?: boolean;
  /**
   * A name from the FontAwesome5 set, used as given; `iconSize` and `iconColor` apply to the same
   * icon.
   */
  iconName?: string;
  iconSize?: number;
  iconColor?: ColorValue;
  buttonCloseStyle?: StyleProp<ViewStyle>;
  avoidKeyboard?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn below the children and independent of `hasRightButton`, so either can appear without the
   * other.
   */
  hasDivider?: boolean;
  hasRightButton?: boolean;
  rightButtonTitle?: string;
  /**
   * Runs alone: pressing the text button does not call `onDismissModal`, so a handler that should
   * also close the pop-up must do that itself.
   */
  rightButtonPress?: () => void;
  rightButtonTitleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The centred pop-up. */
export function CenterModal({
  isVisible,
  onDismissModal,
  title,
  titleStyle = {},
  withTitle = true,
  withDismiss = true,
  iconName = 'times',
  iconSize = 22,
  iconColor = 'black',
  buttonCloseStyle,
  avoidKeyboard,
  containerStyle = [],
  style,
  hasDivider = false,
  hasRightButton = false,
  rightButtonTitle = '',
  rightButtonPress = () => undefined,
  rightButtonTitleStyle,
  children,
}: CenterModalProps) {
  // The zoom animations are fixed and have no prop. The presenter runs `zoomOut` along the same
  // path as `zoomIn`, backwards.
  return (
    <ModalPresenter
      isVisible={isVisible}
      onBackdropPress={onDismissModal}
      placement="center"
      animationIn="zoomIn"
      animationOut="zoomOut"
      avoidKeyboard={avoidKeyboard}
    >
      <SafeAreaView style={[styles.surface, containerStyle]}>
        <View style={[styles.content, style]}>
          <View style={styles.header}>
            {withTitle ? (
              <Text fontSize={24} textstyle={[styles.title, titleStyle]}>
                {title}
              </Text>
            ) : (
              <Text />
            )}
            {withDismiss ? (
              <TouchableOpacity
                testID="centerModalDismis"
                accessibilityRole="button"
                onPress={() => onDismissModal?.()}
                style={[styles.closeButton, buttonCloseStyle]}
              >
                <FontAwesome5 name={iconName} size={iconSize} color={iconColor} />
              </TouchableOpacity>
            ) : null}
          </View>
          {children}
          {hasDivider ? <View style={styles.divider} /> : null}
          {hasRightButton ? (
            <Text
              color={Colors.primaryText}
              textAlign="right"
              onPress={rightButtonPress}
              textstyle={[styles.rightButton, rightButtonTitleStyle]}
            >
              {rightButtonTitle}
            </Text>
          ) : null}
        </View>
      </SafeAreaView>
    </ModalPresenter>
  );
}

export default CenterModal;

/**
 * The width is a share of the presenter's centred box, while the height follows the content up to
 * the limit. `containerStyle` is laid over `surface`, so a caller can replace either.
 */
const styles = StyleSheet.create({
  surface: {
    backgroundColor: 'white',
    borderRadius: 16,
    width: '90%',
    maxHeight: MAX_SURFACE_HEIGHT,
  },
  content: { paddingTop: 24, paddingHorizontal: 24, marginBottom: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  title: { alignSelf: 'flex-end' },
  closeButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow('#21212119', 3, 7, 1, 4),
  },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Colors.divider, marginVertical: Spacing.xxs },
  rightButton: { marginVertical: Spacing.xxs },
});
