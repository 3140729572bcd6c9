/*
 * Lays out a bottom sheet from its props: two caller-supplied images around a transfer icon, then
 * the title, the description and the submit button. It holds no state, so the caller switches
 * visibility and progress. Dismissal goes straight to `BottomModal`, and a tap on the button ends
 * in `onSubmit`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/editions/palette';

import { Button } from '../controls/Button';
import { TransactionTransferIcon } from '../icons';
import { BottomModal } from '../modals';
import { Spacing } from '../scales';
import { Text } from '../Text';

export interface ConnectionModalProps {
  isVisible?: boolean;
  onDismissModal?: () => void;
  leftImageComponent?: ReactNode;
  rightImageComponent?: ReactNode;
  title?: string;
  /**
   * Applied after the built-in style, so a `marginTop` given here replaces the 46 above the title.
   */
  titleStyle?: StyleProp<TextStyle>;
  description?: string;
  descriptionStyle?: StyleProp<TextStyle>;
  buttonTitle?: string;
  /**
   * May be left out: the button is still drawn and a tap on it does nothing.
   */
  onSubmit?: () => void;
  /** The submit button spins and ignores taps. */
  isProcessing?: boolean;
  /**
   * Goes on the view inside the sheet, not on the sheet itself.
   */
  style?: StyleProp<ViewStyle>;
}

/** The bottom sheet asking to connect an outside service: two logos, a question and one button. */
export function ConnectionModal({
  isVisible,
  onDismissModal,
  leftImageComponent,
  rightImageComponent,
  title,
  titleStyle = {},
  description,
  descriptionStyle,
  buttonTitle,
  onSubmit,
  isProcessing = false,
  style,
}: ConnectionModalProps) {
  // The sheet's own title is passed empty; the visible heading is the text under the logos.
  // `isProcessing` feeds both `loading` and `disabled`, and both are needed, since a button that
  // is only loading still passes presses on.
  return (
    <BottomModal isVisible={isVisible} onDismissModal={onDismissModal} title="">
      <View testID="ConnectionModal" style={style}>
        <View style={styles.logos}>
          {leftImageComponent}
          <View style={styles.transfer}>
            <TransactionTransferIcon width={32} height={28} />
          </View>
          {rightImageComponent}
        </View>
        <Text text={title} fontSize={22} textstyle={[styles.title, titleStyle]} />
        <Text
          text={description}
          fontSize={14}
          color={Colors.textSecondary}
          textstyle={[styles.description, descriptionStyle]}
        />
        <Button
          testID="ConnectionModalSubmit"
          xlarge
          title={buttonTitle}
          buttonStyle={styles.button}
          titleStyle={styles.buttonTitle}
          loading={isProcessing}
          loadingColor={Colors.white}
          disabled={isProcessing}
          onPress={() => onSubmit?.()}
        />
      </View>
    </BottomModal>
  );
}

/**
 * While processing the button is disabled, and the disabled fill then wins over the
 * `backgroundColor` set in `button`.
 */
const styles = StyleSheet.create({
  logos: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: Spacing.s },
  transfer: { paddingHorizontal: 20 },
  title: { marginTop: 46 },
  description: { marginVertical: Spacing.xs },
  button: { marginVertical: Spacing.xxs, backgroundColor: Colors.primaryColor },
  buttonTitle: { color: Colors.buttonTextColor },
});

export default ConnectionModal;
