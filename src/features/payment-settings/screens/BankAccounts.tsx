/*
 * Lists the company's bank accounts in two groups, the default one and the rest, and leads to the
 * detail of an account or to adding one. The groups are local state with two sources: the company
 * record in the store, and a list the detail screen hands back through a route callback. Whether
 * open banking is usable decides if bank pictures are looked up and which screen the add button
 * opens. The user's rights decide separately whether rows can be pressed and whether adding is
 * offered.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { operations } from '@/shared/permissions/modules';
import { openBankingUsable } from '@/shared/permissions/openBanking';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { Card, Header, ScreenContainer, Text } from '@/components';
import { PlusIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';
import { useRouteCallback } from '@/utils/routeCallbacks';

import { canBank, maskedNumber, splitAccounts, statusLook, type CompanyBankAccount } from '../bankAccounts';
import { BankAccountItem } from '../components/BankAccountItem';
import { PaymentSettingsActions } from '../PaymentSettingsActions';
import type { OpenBankingProvider } from '../PaymentSettingsModels';
import { PaymentSettingsSelectors } from '../PaymentSettingsSelectors';

/** The company's bank accounts: the default one, the others, and the way to add one. */
export default function BankAccounts() {
  const navigation =
    useNavigation<SignedInNavigation<SettingsStackParamList, typeof RouteName.BankAccounts>>();
  const dispatch = useDispatch();
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  const banks = useSelector(PaymentSettingsSelectors.getOpenBankingProviders);
  const usable = openBankingUsable(settings?.availableFeatures, company);
  // MODIFY governs opening a row and its settings mark, INSERT governs the add button. A user with
  // only one of them gets only that part.
  const canModify = canBank(permissions, operations.MODIFY);
  const canAdd = canBank(permissions, operations.INSERT);

  // Passed as a function so the split runs on the first render only, not on each one.
  const [accounts, setAccounts] = useState(() => splitAccounts(company.bankAccounts));
  // Remembers which array the groups were last built from, so a change can be noticed while
  // rendering.
  const [seen, setSeen] = useState(company.bankAccounts);
  // The two groups follow the company record whenever it changes.
  if (seen !== company.bankAccounts) {
    // Has to be set together with the groups: if it kept the old array, the comparison would stay
    // true and the component would render again without end. The comparison is by reference, so a
    // new array with equal contents also regroups.
    setSeen(company.bankAccounts);
    setAccounts(splitAccounts(company.bankAccounts));
  }
  // Gives the detail screen an id it can carry in its params. The list it sends replaces the
  // groups at once and stands until the company record brings another array. The empty dependency
  // list keeps the function the same between renders.
  const updateAccounts = useRouteCallback(
    useCallback((list: unknown) => setAccounts(splitAccounts(list)), []),
  );

  // Set on the first request, so the providers are asked for at most once per mount, even if open
  // banking turns unusable and usable again.
  const asked = useRef(false);
  useEffect(() => {
    if (usable && !asked.current) {
      asked.current = true;
      dispatch(PaymentSettingsActions.fetchProvidersOpenBanking());
    }
  }, [usable, dispatch]);

  // Finds the bank's picture by the account's provider. It gives undefined when open banking is
  // off, the banks are not loaded, none matches or the icon is not a filled text; the row then
  // shows the university icon.
  const picture = (account: CompanyBankAccount) => {
    if (!usable) return undefined;
    const bank = (banks ?? []).find((entry: OpenBankingProvider) => entry.provider === account.provider);
    return typeof bank?.icon === 'string' && bank.icon ? bank.icon : undefined;
  };

  // Draws a row for either group, so the default account and the others behave alike. The account
  // itself goes into the params, so the detail shows it as it was when pressed.
  const entry = (account: CompanyBankAccount) => {
    const look = statusLook(account.status);
    const icon = picture(account);
    return (
      <BankAccountItem
        key={String(account.id)}
        testID={`bankAccount-${account.id}`}
        pressable={canModify}
        onPress={() =>
          navigation.navigate(RouteName.BankAccountDetails, { accountDetails: account, updateAccounts })
        }
        hasLeftElement
        leftIconName={icon ? undefined : 'university'}
        rightChildren={
          icon ? (
            <Image
              testID="bankAccount-picture"
              source={{ uri: icon }}
              style={styles.picture}
              resizeMode="contain"
            />
          ) : null
        }
        title={account.name}
        subTitle={maskedNumber(account)}
        statusText={{ text: t(look.key), color: look.color, background: look.background }}
        hasSettingsMark={canModify}
      />
    );
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <Header
        title={t('bankAccount.headerTitle')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView testID="bankAccounts" contentContainerStyle={styles.content}>
        {accounts.main && (
          <>
            <Text text={t('bankAccount.defaultAccount')} textAlign="left" color={Colors.textSecondary} />
            <Card testID="bankAccounts-default" style={styles.card}>
              {entry(accounts.main)}
            </Card>
          </>
        )}
        <Text text={t('bankAccount.additionalAccount')} textAlign="left" color={Colors.textSecondary} />
        <Card testID="bankAccounts-additional" style={styles.card}>
          {accounts.additional.map(entry)}
          <View style={styles.divider} />
          {canAdd && (
            <TouchableOpacity
              testID="bankAccounts-add"
              accessibilityRole="button"
              style={styles.add}
              onPress={() =>
                navigation.navigate(usable ? RouteName.ConnectBankAccount : RouteName.AddBankAccount)
              }
            >
              <PlusIcon color={Colors.primaryText} />
              <Text text={t('bankAccount.addAccount')} color={Colors.primaryText} />
            </TouchableOpacity>
          )}
        </Card>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  card: { borderRadius: 8, marginBottom: 8 },
  divider: { height: 1, backgroundColor: Colors.neutrals300 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 14 },
  picture: { width: 36, height: 36 },
});
