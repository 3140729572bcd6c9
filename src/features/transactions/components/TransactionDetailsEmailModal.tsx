/*
 * Collects a recipient and a message, dispatches the e-mail action and reacts to the callbacks
 * handed over with it. Sending shows a spinner; success tells the caller and schedules a toast,
 * while failure leaves the sheet as it is with an error under the button. Closing is up to the
 * caller, as the component never changes `isVisible` itself.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Button } from '@/components/controls/Button';
import { BottomModal } from '@/components/modals';
import { Text } from '@/components/Text';
import { TextInput, type TextFieldHandle } from '@/components/TextInput';
import { Colors } from '@/editions/palette';
import { PaymentRequestActions } from '@/features/new-sale';
import { t } from '@/i18n';
import { Toast } from '@/utils/toast';

import { useLater } from '@/components/hooks/useLater';

/** A little longer than the sheet takes to slide away. */
const SHEET_EXIT_MS = 350;

export interface TransactionDetailsEmailModalProps {
  isVisible: boolean;
  onClose: () => void;
  onSendEmailComplete: () => void;
  transactionDetailsId?: string;
}

/** E-mails an open payment request to one recipient, with an optional message. */
export function TransactionDetailsEmailModal({
  isVisible,
  onClose,
  onSendEmailComplete,
  transactionDetailsId,
}: TransactionDetailsEmailModalProps) {
  // The field values live here and not inside the sheet, so they outlast a change of `isVisible`
  // for as long as the caller keeps this component mounted.
  const dispatch = useDispatch();
  const [recipient, setRecipient] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  // Lets the recipient keyboard's next key move focus to the message field.
  const messageField = useRef<TextFieldHandle>(null);
  const later = useLater();

  const sendEmail = () => {
    // Returns before `sending` is set, so an empty recipient starts neither a spinner nor a
    // request. An empty message is allowed and goes out as an empty string.
    if (!recipient) return;
    setSending(true);
    // The action takes a list of recipients, hence the single address wrapped in an array.
    dispatch(
      PaymentRequestActions.emailPaymentRequest(transactionDetailsId, [recipient], message, {
        // Closes over the `recipient` of the render that sent it, so the toast names the address
        // used even if the field has changed since.
        callbackSuccess: () => {
          setSending(false);
          onSendEmailComplete();
          // A toast raised while the sheet is still on screen would show inside it and go with it.
          later(() => Toast.show(`Email sent to:${recipient}`), SHEET_EXIT_MS);
        },
        // Uses `||` so that an empty text falls back to the general message as well; an empty
        // `error` would draw nothing below.
        callbackFailed: (text) => {
          setSending(false);
          setError(text || t('general.somethingWrongMessage'));
        },
      }),
    );
  };

  return (
    <BottomModal isVisible={isVisible} onDismissModal={onClose} withTitle={false} withDismiss avoidKeyboard>
      <View style={styles.body} testID="transactionEmailModal">
        <TextInput
          testID="emailRecipient"
          titleText={t('newSale.recipientEmail')}
          placeholder={t('newSale.emailPlaceholder')}
          keyboardType="email-address"
          returnKeyType="next"
          value={recipient}
          onChangeText={setRecipient}
          inputProps={{ onSubmitEditing: () => messageField.current?.focus(), autoCapitalize: 'none' }}
        />
        <TextInput
          testID="emailMessage"
          titleText={t('newSale.messageTitle')}
          placeholder={t('newSale.messagePlaceholder')}
          value={message}
          onChangeText={setMessage}
          inputProps={{ ref: messageField }}
        />
        <Button testID="emailSend" title={t('newSale.send')} onPress={sendEmail} />
        {error ? <Text testID="emailError" text={error} error textAlign="left" /> : null}
        {sending ? (
          <View style={styles.spinner}>
            <ActivityIndicator color={Colors.primaryText} />
          </View>
        ) : null}
      </View>
    </BottomModal>
  );
}

/**
 * The spinner is stretched over the body by absolute insets, so showing or hiding it doesn't move
 * the fields.
 */
const styles = StyleSheet.create({
  body: { gap: 12, padding: 16 },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
