/*
 * Lets the user enter a bank account, checks it and sends it as one action. The account types and
 * extra fields come from the global settings and the currency from the selected company, while the
 * name, the chosen type and the field texts are local state. Confirming runs the same check that
 * feeds the messages under the fields, so the two cannot disagree, and dispatches only when it
 * finds nothing. The action's callbacks then end the sending state and, on success, leave the
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { ActivityIndicator, Button, FontSize, Header, ScreenContainer, Text, TextInput } from '@/components';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';
import {
  accountDetailsProblem,
  accountNameProblem,
  bankFieldProblem,
  problemLimit,
  type BankDetailProblem,
} from '@/utils/bankDetails';

import { PaymentSettingsActions } from '../PaymentSettingsActions';

/**
 * Missing settings or a value that is not a list give an empty list, and entries that are not
 * strings are dropped: ['iban', 3] becomes ['iban'].
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** A field's label: its own text when the tables hold one, else its name. */
const fieldLabel = (name: string) => t(`addBankAccount.${name}`, { defaultValue: name });

/** An account type's label in the language now in use; a type the app has no words for shows its code. */
export const accountTypeLabel = (code: string) =>
  t(`addBankAccount.types.${code.toLowerCase()}`, { defaultValue: code.toLocaleUpperCase() });

/** The body of a new account, members in order; a custom field of the same name replaces a member. */
export function accountBody(
  name: string,
  type: string,
  currency: string,
  custom: Readonly<Record<string, string>>,
) {
  return { name, type, currency, ...custom };
}

/** The field that holds the account's own details; the others are free texts the server asks for. */
const DETAILS_FIELD = 'value1';

/** What is wrong with each filled field for the chosen type, by field; empty when the account can be sent. */
export function accountProblems(
  name: string,
  type: string,
  custom: Readonly<Record<string, string>>,
): Record<string, string> {
  const problems: Record<string, string> = {};
  // Adds a key only when there is a problem, which lets `confirm` count keys to decide whether to
  // send. `limit` tells `problemLimit` whether the message is about the account name or another
  // field.
  const say = (key: string, problem: BankDetailProblem | undefined, limit: 'name' | 'field') => {
    if (problem) problems[key] = t(problem, problemLimit(problem, limit));
  };
  say('name', accountNameProblem(name), 'name');
  for (const [field, text] of Object.entries(custom)) {
    // The details are checked against the chosen type, the other texts without it. For type 'iban'
    // and the fields value1 and city, value1 goes through `accountDetailsProblem` and city through
    // `bankFieldProblem`.
    say(field, field === DETAILS_FIELD ? accountDetailsProblem(type, text) : bankFieldProblem(text), 'field');
  }
  return problems;
}

/** Adds a company bank account by hand, with the account types and fields the server configures. */
export default function AddBankAccount() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const types = textList(settings?.enabledAccountTypes);
  const fields = textList(settings?.enabledCustomAccountFields);
  const [accountName, setAccountName] = useState('');
  // The initialiser runs on the first render only: ['iban', 'local'] preselects 'iban', and no
  // types gives ''. While the type is '' the custom fields are not drawn.
  const [type, setType] = useState(() => types[0] ?? '');
  // Also filled once. A field that enters the settings later has no key here, which is why the
  // reads below fall back to ''.
  const [custom, setCustom] = useState<Record<string, string>>(() =>
    Object.fromEntries(fields.map((field) => [field, ''])),
  );
  // True from the dispatch until a callback runs. It disables the button, so a second press cannot
  // send the account again.
  const [sending, setSending] = useState(false);
  // Messages show once confirm was pressed, and follow what is typed from then on.
  const [checked, setChecked] = useState(false);
  // Tests only that something was typed; whether it makes sense is left to `accountProblems` on
  // confirm. With no custom fields `every` is true and the name alone decides.
  const valid = accountName !== '' && fields.every((field) => (custom[field] ?? '') !== '');
  // Recomputed from the current values on every render. Before the first confirm it is empty, so
  // no field shows a message.
  const problems = checked ? accountProblems(accountName, type, custom) : {};

  const confirm = () => {
    // Takes effect on the next render, so `problems` may still be empty in this one. That is why
    // the check is called again directly below.
    setChecked(true);
    // Returning before `sending` is set keeps the button usable, so the user can correct the
    // fields and press again.
    if (Object.keys(accountProblems(accountName, type, custom)).length > 0) return;
    setSending(true);
    // The name is trimmed here, so " Main " is sent as "Main"; the custom texts go as typed. A
    // company without a currency sends ''.
    dispatch(
      PaymentSettingsActions.addBankAccount(
        accountBody(accountName.trim(), type, company.currency ?? '', custom),
        {
          // All three callbacks clear the flag, so the button comes back whichever of them runs.
          // Setting it to false twice does no harm.
          callback: () => setSending(false),
          callbackSuccess: () => {
            setSending(false);
            navigation.goBack();
          },
          callbackFailed: () => setSending(false),
        },
      ),
    );
  };

  // Choosing another type keeps the texts already typed, since `custom` is keyed by field and not
  // by type. Each field updates from the current state and spreads it first, so the other fields'
  // texts survive. While sending, the button's title is emptied and the spinner takes its place.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <Header
        title={t('addBankAccount.header')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={50}
        style={styles.fill}
      >
        <ScrollView
          testID="addBankAccount"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Text text={t('addBankAccount.formTitle')} fontSize={FontSize.l} textAlign="left" />
          <Text text={t('addBankAccount.formDescription')} color={Colors.textSecondary} textAlign="left" />
          <TextInput
            testID="addBankAccount-name"
            value={accountName}
            onChangeText={setAccountName}
            placeholder={t('addBankAccount.accountName')}
            errorText={problems.name}
            hasBorder
            borderColor={Colors.neutrals300}
            borderRadius={8}
            backgroundColor={Colors.white}
          />
          <TextInput
            testID="addBankAccount-currency"
            value={company.currency ?? ''}
            editable={false}
            placeholder={t('addBankAccount.currencies')}
            hasBorder
            borderColor={Colors.neutrals300}
            borderRadius={8}
          />
          {types.length > 0 && (
            <View style={styles.types}>
              {types.map((code) => (
                <TouchableOpacity
                  key={code}
                  testID={`addBankAccount-type-${code}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: code === type }}
                  onPress={() => setType(code)}
                  style={styles.type}
                >
                  <Text
                    text={accountTypeLabel(code)}
                    color={code === type ? Colors.black : Colors.textSecondary}
                    textstyle={code === type ? styles.chosen : undefined}
                  />
                </TouchableOpacity>
              ))}
            </View>
          )}
          {type !== '' &&
            fields.map((field) => (
              <TextInput
                key={field}
                testID={`addBankAccount-field-${field}`}
                value={custom[field] ?? ''}
                onChangeText={(text) => setCustom((current) => ({ ...current, [field]: text }))}
                placeholder={fieldLabel(field)}
                errorText={problems[field]}
                hasBorder
                borderColor={Colors.neutrals300}
                borderRadius={8}
                backgroundColor={Colors.white}
              />
            ))}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            testID="addBankAccount-confirm"
            large
            disabled={!valid || sending}
            title={sending ? '' : t('general.confirm')}
            leftComponent={sending ? <ActivityIndicator color={Colors.white} /> : undefined}
            onPress={confirm}
          />
        </View>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12 },
  types: { flexDirection: 'row', gap: 8, backgroundColor: Colors.white, borderRadius: 8, padding: 4 },
  type: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  chosen: { fontWeight: '600' },
  footer: { padding: 16 },
});
