/*
 * Collects a recipient and an optional message in a bottom sheet and dispatches an action that
 * e-mails the payment link. The outcome comes back through the two callbacks sent along with the
 * action: both end the loading state, then one reports the recipient to the caller and the other
 * shows a failure text under the button. The sheet does not close itself after a success; hiding
 * it is up to the caller.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button } from '@/components/controls/Button';
import { BottomModal } from '@/components/modals';
import { FontSize, Spacing } from '@/components/scales';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { PaymentRequestActions } from '../PaymentRequestActions';

export interface LinkPaymentEmailModalProps {
  isVisible: boolean;
  /**
   * Called when the sheet is dismissed, not after a successful send.
   */
  onClose: () => void;
  /** Called with the recipient once the back end has taken the e-mail. */
  onSendEmailSuccess: (email: string) => void;
  transactionDetailsId?: string;
}

/** E-mails the link to one recipient; it keeps its fields and its failure text while the screen lives. */
export function LinkPaymentEmailModal({
  isVisible,
  onClose,
  onSendEmailSuccess,
  transactionDetailsId,
}: LinkPaymentEmailModalProps) {
  const dispatch = useDispatch();
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState('');

  const send = () => {
    // An empty recipient is ignored without a message, and a second press while a send is under
    // way does nothing, so one tap too many does not mail twice. The form of the address is not
    // checked here.
    if (!email || sending) return;
    setSending(true);
    // The action takes a list of recipients; this form always sends a list of one. An earlier
    // failure text stays in view until this attempt is answered.
    dispatch(
      PaymentRequestActions.emailPaymentRequest(transactionDetailsId, [email], message, {
        callbackSuccess: () => {
          setSending(false);
          setFailure('');
          // Reports the address as it was when send was pressed, even if the field has been edited
          // since.
          onSendEmailSuccess(email);
        },
        callbackFailed: (text) => {
          setSending(false);
          // An empty or absent text falls back to the general message, so a failure always shows
          // something. The fields keep their contents for another try.
          setFailure(text || t('general.somethingWrongMessage'));
        },
      }),
    );
  };

  return (
    <BottomModal
      isVisible={isVisible}
      onDismissModal={onClose}
      title={t('general.email')}
      useSmallTitle
      avoidKeyboard
    >
      <TextInput
        testID="LinkPaymentEmailRecipient"
        titleText={t('newSale.recipientEmail')}
        placeholder={t('newSale.emailPlaceholder')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        containerStyle={styles.field}
      />
      <TextInput
        testID="LinkPaymentEmailMessage"
        titleText={t('newSale.messageTitle')}
        placeholder={t('newSale.messagePlaceholder')}
        value={message}
        onChangeText={setMessage}
        containerStyle={styles.field}
      />
      <Button
        testID="LinkPaymentEmailSend"
        large
        title={t('general.send')}
        loading={sending}
        loadingColor={Colors.white}
        onPress={send}
        buttonStyle={styles.button}
      />
      {failure ? (
        <Text
          testID="LinkPaymentEmailFailure"
          error
          text={failure}
          fontSize={FontSize.s}
          textstyle={styles.failure}
        />
      ) : null}
    </BottomModal>
  );
}

export default LinkPaymentEmailModal;

const styles = StyleSheet.create({
  field: { marginTop: Spacing.xs },
  button: { marginTop: Spacing.s },
  failure: { marginTop: Spacing.xxs, marginBottom: Spacing.xs },
});
