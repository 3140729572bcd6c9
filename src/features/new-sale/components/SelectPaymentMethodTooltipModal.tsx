/*
 * Draws a controlled dialog around a title and one paragraph of text. Nothing here remembers
 * whether it is open: the parent passes `isVisible` and has to change it when `onCancel` runs, or
 * the dialog stays up. The text button and the modal's own dismissal share that callback, so a
 * caller cannot tell the two apart.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { CenterModal, Fonts, FontSize, Text } from '@/components';
import { Colors } from '@/editions/palette';

export interface SelectPaymentMethodTooltipModalProps {
  isVisible?: boolean;
  title?: string;
  message?: string;
  messageStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the default title style instead of merging with it, so a caller that passes one must
   * set the medium font and the left alignment again.
   */
  titleStyle?: StyleProp<TextStyle>;
  cancelText?: string;
  onCancel?: () => void;
}

/** A centred sheet explaining a payment method, closed by its one text button or a tap outside. */
export function SelectPaymentMethodTooltipModal({
  isVisible = false,
  title,
  message,
  messageStyle,
  titleStyle,
  cancelText,
  onCancel,
}: SelectPaymentMethodTooltipModalProps) {
  return (
    <CenterModal
      isVisible={isVisible}
      onDismissModal={onCancel}
      title={title}
      titleStyle={titleStyle ?? styles.title}
      withDismiss={false}
      hasDivider
      hasRightButton
      rightButtonTitle={cancelText}
      rightButtonPress={onCancel}
      rightButtonTitleStyle={styles.cancel}
    >
      <View testID="method-tooltip">
        <Text
          text={message}
          textAlign="left"
          color={Colors.textSecondary}
          fontSize={FontSize.m}
          lineHeight={24}
          textstyle={messageStyle}
        />
      </View>
    </CenterModal>
  );
}

export default SelectPaymentMethodTooltipModal;

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.fontFamilyPrimaryMedium, alignSelf: 'flex-start' },
  cancel: { fontFamily: Fonts.fontFamilyPrimarySemiBold },
});
