/*
 * Fills a `BottomModal` with a heading, a message, an optional footer and a button, using
 * translated texts where the caller gives none. Visibility stays with the caller: `onDismiss` is
 * handed to the sheet as its dismiss callback, and nothing here hides the sheet by itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { Button } from '../controls/Button';
import { Spacing } from '../scales';
import { Text } from '../Text';
import { BottomModal } from './BottomModal';

export interface AssignQRModalProps {
  isVisible: boolean;
  /** The close button, a tap on the backdrop, and every move of the app to or from the background. */
  onDismiss: () => void;
  /**
   * The default replaces only undefined; an empty string is passed on as given.
   */
  title?: string;
  message?: string;
  /**
   * Drawn between the message and the button, and kept when `hideButton` is set.
   */
  footerComponent?: ReactNode;
  hideButton?: boolean;
  buttonTitle?: string;
  /**
   * Pressing the button calls this and nothing else, so a caller that wants the sheet closed must
   * also change `isVisible`.
   */
  onContinue?: () => void;
  /** Laid over the heading's look. */
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A bottom sheet with a bold centred heading, a message, an optional footer and one button. */
export function AssignQRModal({
  isVisible,
  onDismiss,
  title = t('scanQrCode.assignQR'),
  message = t('scanQrCode.assignQRToShopMessage'),
  footerComponent,
  hideButton = false,
  buttonTitle = t('general.continue'),
  onContinue,
  titleStyle,
  testID = 'AssignQRModal',
}: AssignQRModalProps) {
  // The heading is drawn in the body and no title is passed to `BottomModal`, so the sheet's own
  // header row serves to hold the close button.
  return (
    <BottomModal isVisible={isVisible} onDismissModal={onDismiss} withDismiss>
      <View testID={testID} style={styles.body}>
        <Text text={title} fontWeight="bold" textstyle={[styles.title, titleStyle]} />
        <Text
          text={message}
          fontSize={13}
          lineHeight={20}
          color={Colors.textSecondary}
          textstyle={styles.message}
        />
        {footerComponent}
        {!hideButton && (
          <Button
            testID={`${testID}/Button`}
            xlarge
            title={buttonTitle}
            titleStyle={styles.buttonTitle}
            buttonStyle={styles.button}
            onPress={onContinue}
          />
        )}
      </View>
    </BottomModal>
  );
}

export default AssignQRModal;

const styles = StyleSheet.create({
  body: { paddingBottom: Spacing.s, gap: Spacing.s },
  title: { fontSize: 24, lineHeight: 24, marginVertical: Spacing.xxs },
  message: { textAlign: 'center' },
  button: { backgroundColor: Colors.primaryColor },
  buttonTitle: { color: Colors.buttonTextColor },
});
