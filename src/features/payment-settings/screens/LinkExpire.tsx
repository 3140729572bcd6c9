/*
 * Lets the user pick the default expiry of payment links from four fixed periods or type a number
 * of days in a sheet. The store holds just the number; which row is marked, the text in the field
 * and the number in the label are local state, derived from the store once on opening and then
 * kept in step by the handlers. A fixed option is dispatched at once on press, while a custom
 * entry is dispatched on save, after it has passed the check for a positive whole number.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { Card, RadioButton, Text } from '@/components';
import { Header } from '@/components/header/Header';
import { EditIcon } from '@/components/icons';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Colors } from '@/editions/palette';
import { PaymentRequestActions, PaymentRequestSelectors } from '@/features/new-sale';
import { t } from '@/i18n';

import { AddCustomExpiration } from '../components/AddCustomExpiration';

/**
 * The const assertion keeps the day counts as literal types, from which Choice is built, so a row
 * added here widens Choice by itself. A stored value equal to one of these counts opens as that
 * option and not as a custom entry.
 */
const OPTIONS = [
  { days: 1, key: 'linkExpire.after1Day' },
  { days: 7, key: 'linkExpire.after7Day' },
  { days: 14, key: 'linkExpire.after14Day' },
  { days: 30, key: 'linkExpire.after30Day' },
] as const;

const CUSTOM = 'custom';
type Choice = (typeof OPTIONS)[number]['days'] | typeof CUSTOM;

/** The whole number of days a custom entry stands for, or nothing when it does not count. */
export function customDays(text: string): number | undefined {
  // Leading zeros vanish here: "007" gives 7. "0" and "000" give 0 and are refused by the range
  // check, and a text without leading digits gives NaN, which the integer check refuses.
  const days = Number.parseInt(text, 10);
  return text !== '' && Number.isInteger(days) && days > 0 ? days : undefined;
}

/** The default expiry of new payment links: a fixed number of days or one the user types. */
export default function LinkExpire() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // The value is not used; the subscription redraws the screen when the selected language changes,
  // so that the t() calls run again.
  useSelector(AppSelectors.selectedLanguage);
  const stored = useSelector(PaymentRequestSelectors.getPaymentLinkDefaultExpiry);
  // The stored default is matched to an option once, when the screen opens.
  const [opening] = useState(() => {
    // A stored 14 opens as choice 14 with an empty field; a stored 45 matches no option and opens
    // as custom with "45". A value that is not a number opens as custom with an empty field.
    const match = OPTIONS.find((option) => option.days === stored);
    if (match) return { choice: match.days as Choice, custom: '' };
    return { choice: CUSTOM as Choice, custom: typeof stored === 'number' ? String(stored) : '' };
  });
  const [choice, setChoice] = useState<Choice>(opening.choice);
  // The draft in the sheet's field. It changes with each edit, whereas customNumber below holds
  // the text the label shows and changes on a successful save or when a fixed option is chosen.
  const [customText, setCustomText] = useState(opening.custom);
  const [customNumber, setCustomNumber] = useState(opening.custom);
  const [sheet, setSheet] = useState(false);

  const choose = (days: (typeof OPTIONS)[number]['days']) => {
    dispatch(PaymentRequestActions.updatePaymentLinkDefaultExpiry(days));
    // Bares the custom label but leaves customText alone, so the sheet offers the earlier entry
    // again when it is next opened.
    setCustomNumber('');
    setChoice(days);
  };

  const openCustom = () => {
    // Marks custom before anything is saved. The stored default stays as it was until save
    // dispatches a new one.
    setChoice(CUSTOM);
    setSheet(true);
  };

  const save = () => {
    const days = customDays(customText);
    // A refused entry leaves the sheet open and the store and label untouched, so the user can
    // correct the text.
    if (days === undefined) return;
    setCustomNumber(customText);
    dispatch(PaymentRequestActions.updatePaymentLinkDefaultExpiry(days));
    setSheet(false);
  };

  // Tests the text, not a number: an empty string means there is no custom value to show. The
  // saved text appears as typed, so "007" reads as 007 days.
  const customLabel = customNumber
    ? `${t('linkExpire.custom')}: ${customNumber} days`
    : t('linkExpire.custom');

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground}>
      <Header
        title={t('linkExpire.headerTitle')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text text={t('linkExpire.defaultExpiryDate')} textAlign="left" />
        <Card style={styles.card}>
          {OPTIONS.map((option) => (
            <TouchableOpacity
              key={option.days}
              testID={`linkExpire-${option.days}`}
              accessibilityRole="button"
              onPress={() => choose(option.days)}
              style={[styles.row, styles.divided]}
            >
              <Text text={t(option.key)} textAlign="left" textstyle={styles.label} />
              <RadioButton
                testID={`linkExpire-${option.days}-radio`}
                isChecked={choice === option.days}
                onPress={() => choose(option.days)}
              />
            </TouchableOpacity>
          ))}
          <TouchableOpacity
            testID="linkExpire-custom"
            accessibilityRole="button"
            onPress={openCustom}
            style={styles.row}
          >
            <Text
              testID="linkExpire-custom-label"
              text={customLabel}
              textAlign="left"
              color={Colors.primaryText}
              textstyle={styles.label}
            />
            <View>
              <EditIcon />
            </View>
          </TouchableOpacity>
        </Card>
        <Text text={t('linkExpire.contentMessage')} textAlign="left" color={Colors.textSecondary} />
      </ScrollView>
      <AddCustomExpiration
        isVisible={sheet}
        onDismiss={() => setSheet(false)}
        onChangeText={setCustomText}
        onSave={save}
        value={customText}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  card: { borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 12 },
  divided: { borderBottomWidth: 1, borderBottomColor: Colors.neutrals300 },
  label: { flex: 1 },
});
