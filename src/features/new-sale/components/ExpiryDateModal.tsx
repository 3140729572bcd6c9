/*
 * Shows a bottom sheet that holds a draft of a payment link's expiry. A press on the date box
 * opens the stepper dialog, and the date confirmed there becomes the draft; the shown date, the
 * wording below it and the day count are worked out from that draft on each render. The caller
 * hears nothing of the draft until the confirm button is pressed. That press hands the draft over,
 * stores its day count as the default if the switch is on, and then asks to be closed.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { BottomModal, Button, FontSize, Spacing, Switch, Text } from '@/components';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { PaymentRequestActions } from '../PaymentRequestActions';
import { DateTimeStepperModal } from './DateTimeStepperModal';
import { formatLinkExpiry, linkExpiryDayCount, linkExpiryPhrase, toExpiryText } from './paymentLinkExpiry';

export interface ExpiryDateModalProps {
  isVisible?: boolean;
  onClose?: () => void;
  /** The link's expiry: a date and time text with offset. */
  expiryDate: string;
  onConfirm?: (expiry: string) => void;
}

/**
 * 60 * 1000 ms is one minute, handed to the stepper dialog as its minimum lead.
 */
const PICKER_LEAD_MS = 60 * 1000;

/**
 * The sheet in which the expiry of a payment link is picked. It stays mounted with its screen, so the picked
 * date and the switch keep their values between openings.
 */
export function ExpiryDateModal({ isVisible = false, onClose, expiryDate, onConfirm }: ExpiryDateModalProps) {
  const dispatch = useDispatch();
  // Read so that a change of language redraws the texts.
  useSelector(AppSelectors.selectedLanguage);
  // The prop is only the starting value: while the sheet stays mounted, a new expiryDate from the
  // parent does not replace the draft.
  const [chosen, setChosen] = useState(expiryDate);
  const [keepAsDefault, setKeepAsDefault] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

  const days = linkExpiryDayCount(chosen);
  // The plural key is taken above 1, so 3 days use general.days while 1 and 0 both use
  // general.day.
  const dayText = `${days} ${t(days > 1 ? 'general.days' : 'general.day')}`;

  // The one way out that keeps the choice; dismissing the sheet calls onClose alone. What is
  // stored as the default is the number of days, not the picked moment, so it can be applied to
  // links made later.
  const confirm = () => {
    onConfirm?.(chosen);
    if (keepAsDefault) dispatch(PaymentRequestActions.updatePaymentLinkDefaultExpiry(days));
    onClose?.();
  };

  return (
    <BottomModal isVisible={isVisible} onDismissModal={onClose} withTitle={false} withDismiss>
      <View testID="expiry-date-modal" style={styles.body}>
        <Text text={t('newSale.expireDate')} textAlign="left" />
        <TouchableOpacity
          testID="expiry-date-box"
          accessibilityRole="button"
          onPress={() => setPickerOpen(true)}
          style={styles.box}
        >
          <Text testID="expiry-date-value" text={formatLinkExpiry(chosen)} textAlign="left" />
        </TouchableOpacity>
        <Text
          testID="expiry-date-desc"
          text={t('newSale.expiryDateDesc', { day: linkExpiryPhrase(chosen) })}
          fontSize={FontSize.xs}
          color={Colors.textSecondary}
          textAlign="left"
        />
        <View style={styles.switchLine}>
          <Text
            testID="expiry-date-future"
            text={t('newSale.expiryDateFuturePaymentText', { day: dayText })}
            textAlign="left"
            textstyle={styles.switchText}
          />
          <Switch
            testID="expiry-date-switch"
            switchValue={keepAsDefault}
            onPress={() => setKeepAsDefault((on) => !on)}
          />
        </View>
        <Button testID="expiry-date-confirm" large title={t('newSale.confirmDate')} onPress={confirm} />
      </View>
      {pickerOpen ? (
        <DateTimeStepperModal
          isVisible
          date={expiryDate}
          minimumLeadMs={PICKER_LEAD_MS}
          onConfirm={(date) => {
            // Closing unmounts the dialog, so its next opening starts a fresh one. The picked date
            // is turned back into expiry text because the draft, the formatters and onConfirm all
            // work on that form.
            setPickerOpen(false);
            setChosen(toExpiryText(date));
          }}
          onCancel={() => setPickerOpen(false)}
        />
      ) : null}
    </BottomModal>
  );
}

export default ExpiryDateModal;

const styles = StyleSheet.create({
  body: { paddingVertical: Spacing.s, gap: Spacing.xxs },
  box: {
    borderWidth: 1,
    borderColor: Colors.neutrals300,
    borderRadius: 8,
    paddingHorizontal: Spacing.xs,
    paddingVertical: 12,
  },
  switchLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchText: { flex: 1, marginRight: Spacing.xxs },
});
