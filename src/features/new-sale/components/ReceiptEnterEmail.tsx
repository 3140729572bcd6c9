/*
 * Takes an e-mail address and dispatches a request to send the receipt of the sale to it. The
 * state moves from idle to sending, and one of the two callbacks handed to the action ends it:
 * success shows a toast and changes the label, failure puts a message under the field. Editing the
 * address takes the label back to its first form, and the button stays disabled while the field is
 * empty or a request is running.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { RightChivron } from '@/components/icons';
import { FontSize, Spacing } from '@/components/scales';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { Toast } from '@/utils/toast';

import { NewSaleActions } from '../NewSaleActions';
import type { Transaction } from '../NewSaleModels';

/** The address field and send control of the receipt e-mail; each press sends once more. */
export function ReceiptEnterEmail({ transaction }: { transaction: Transaction }) {
  const dispatch = useDispatch();
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  // Affects only the label and the chevron; it does not block the button, so the same address can
  // be sent again.
  const [sent, setSent] = useState(false);
  const [error, setError] = useState('');

  // The error was about the address as it was sent; a changed address has not been refused.
  const onChange = (text: string) => {
    // The trimmed text is what the field shows again, so a space typed at the end vanishes at
    // once. That leaves next equal to email, and the error stays because the address is still the
    // refused one.
    const next = text.trim();
    if (next !== email) setError('');
    setEmail(next);
    setSent(false);
  };

  const onSend = () => {
    Keyboard.dismiss();
    // Set before the dispatch, so that a callback running at once would still have the last word
    // and clear it.
    setSending(true);
    dispatch(
      NewSaleActions.sendReceipt(transaction.id ?? '', email, {
        // The address is kept after success, and sent stays true until the field is edited.
        callbackSuccess: () => {
          setSent(true);
          setSending(false);
          setError('');
          Toast.show(t('newSale.emailSent'));
        },
        // A null or undefined message falls back to the general text, while an empty one is kept
        // and shows no error. Clearing sending enables the button for another try.
        callbackFailed: (message) => {
          setError(message ?? t('general.somethingWrongMessage'));
          setSending(false);
        },
      }),
    );
  };

  // Disabled and dimmed are not the same: while sending, the button takes no press but keeps full
  // opacity, so the spinner is not faded.
  return (
    <View testID="ReceiptEnterEmail">
      <TextInput
        testID="ReceiptEnterEmail/Input"
        value={email}
        onChangeText={onChange}
        placeholder={t('newSale.enterEmail')}
        keyboardType="email-address"
        inputProps={{ autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email' }}
        errorText={error}
      />
      <Pressable
        testID="ReceiptEnterEmail/Send"
        accessibilityRole="button"
        disabled={!email || sending}
        onPress={onSend}
        style={[styles.send, !email && !sending ? styles.disabled : null]}
      >
        {sending ? (
          <ActivityIndicator size={30} color={Colors.primaryText} />
        ) : (
          <>
            <Text
              text={sent ? t('newSale.sendEmail') : t('newSale.emailReceipt')}
              fontSize={FontSize.s}
              color={Colors.primaryText}
            />
            {sent ? null : <RightChivron color={Colors.primaryText} />}
          </>
        )}
      </Pressable>
    </View>
  );
}

export default ReceiptEnterEmail;

const styles = StyleSheet.create({
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: Spacing.xxs,
    minHeight: 30,
  },
  disabled: { opacity: 0.5 },
});
