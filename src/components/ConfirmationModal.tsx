/*
 * Asks the user to confirm an action in a bottom sheet with a title, a description, an affirmative
 * button and a Cancel button. It keeps no state: each press goes to a caller's handler, and the
 * sheet stays until the caller changes `isVisible`. Dismissing and cancelling are separate paths,
 * so a caller that wants both to close the sheet must supply both handlers.
 */
import {
  Dimensions,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { Button } from './controls/Button';
import { closeButtonStyle } from './modals/BottomModal';
import { ClosePicture } from './kitPictures';
import { ModalPresenter } from './modals/ModalPresenter';
import { Spacing } from './scales';
import { Text } from './Text';

/**
 * Measured once when the module loads, so a later rotation or window resize does not change it. A
 * window 800 high gives a limit of 720.
 */
const MAX_SURFACE_HEIGHT = Dimensions.get('window').height * 0.9;

export interface ConfirmationModalProps {
  isVisible?: boolean;
  title?: string;
  description?: string;
  descriptionStyle?: StyleProp<TextStyle>;
  affirmativeTitle?: string;
  onSubmit?: () => void;
  /**
   * Called by the Cancel button only.
   */
  onCancel?: () => void;
  /**
   * Called by a backdrop tap and by the close button, neither of which calls `onCancel`.
   */
  onDismissModal?: () => void;
  /** Spinner on and presses off on the affirmative button. */
  isProcessing?: boolean;
  /**
   * Also raises the title's top margin to 46, which makes room for the close button positioned
   * over the content.
   */
  hasCloseButton?: boolean;
  /**
   * Comes after the computed top margin, so a `marginTop` given here replaces it.
   */
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Styles the outer surface, after its own white background and height limit; `style` below goes
   * to the padded content inside it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  buttonCloseStyle?: StyleProp<ViewStyle>;
  avoidKeyboard?: boolean;
}

/** The confirmation sheet; none of its handlers closes it: the caller owns its visibility. */
export function ConfirmationModal({
  isVisible,
  title,
  description,
  descriptionStyle,
  affirmativeTitle,
  onSubmit,
  onCancel,
  onDismissModal,
  isProcessing = false,
  hasCloseButton = false,
  titleStyle = {},
  containerStyle = [],
  style,
  buttonCloseStyle,
  avoidKeyboard,
}: ConfirmationModalProps) {
  return (
    <ModalPresenter
      isVisible={isVisible}
      onBackdropPress={onDismissModal}
      placement="bottom"
      animationInTiming={100}
      avoidKeyboard={avoidKeyboard}
    >
      <SafeAreaView edges={['bottom']} style={[styles.surface, containerStyle]}>
        <View style={[styles.content, style]}>
          <Text
            fontSize={22}
            textAlign="left"
            secondary={false}
            textstyle={[{ marginTop: hasCloseButton ? 46 : Spacing.xs }, titleStyle]}
          >
            {title}
          </Text>
          {hasCloseButton ? (
            <TouchableOpacity
              testID="bottomModalDismis"
              accessibilityRole="button"
              onPress={() => onDismissModal?.()}
              style={[styles.closeButton, buttonCloseStyle]}
            >
              <ClosePicture />
            </TouchableOpacity>
          ) : null}
          <Text
            fontSize={14}
            color={Colors.textSecondary}
            textAlign="left"
            textstyle={[styles.description, descriptionStyle]}
          >
            {description}
          </Text>
          <Button
            testID="ConfirmationModal/Affirmative"
            xlarge
            title={affirmativeTitle}
            titleStyle={{ color: Colors.buttonTextColor }}
            buttonStyle={styles.affirmative}
            loading={isProcessing}
            loadingColor={Colors.buttonTextColor}
            onPress={() => {
              // Drops presses while the action is running, so that it is not submitted twice.
              // Cancel, the backdrop and the close button have no such check and still reach their
              // handlers.
              if (!isProcessing) onSubmit?.();
            }}
          />
          <Button
            testID="ConfirmationModal/Cancel"
            xlarge
            title={t('general.cancel')}
            titleStyle={{ color: Colors.primaryText }}
            buttonStyle={styles.cancel}
            onPress={() => onCancel?.()}
          />
        </View>
      </SafeAreaView>
    </ModalPresenter>
  );
}

export default ConfirmationModal;

/**
 * In `closeButton` the shared style is spread first so that the position set here takes precedence
 * over it.
 */
const styles = StyleSheet.create({
  surface: {
    backgroundColor: 'white',
    borderTopLeftRadius: Spacing.xs,
    borderTopRightRadius: Spacing.xs,
    maxHeight: MAX_SURFACE_HEIGHT,
  },
  content: { paddingTop: 10, paddingHorizontal: 24 },
  closeButton: { ...closeButtonStyle, position: 'absolute', top: Spacing.s, right: Spacing.s },
  description: { marginVertical: Spacing.xs },
  affirmative: { backgroundColor: Colors.primaryColor, marginVertical: Spacing.xxs },
  cancel: { backgroundColor: Colors.white, marginBottom: Spacing.xxs },
});
