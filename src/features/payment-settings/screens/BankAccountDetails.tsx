/*
 * Shows one bank account taken from the route params and offers up to three actions on it, each
 * sent as a redux action with callbacks. While a request runs, the veil covers the screen. Making
 * the account the default or removing it then shows a banner for two seconds and returns to the
 * previous screen, whether it worked or not. Renewing shows no banner: it leads on to the open
 * banking redirect, after making a customer if the company has none. A new list of accounts goes
 * back to the caller through a registered route callback.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { SettingsStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { openBankingUsable } from '@/shared/permissions/openBanking';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { Button, Card, Header, RadioButton, ScreenContainer, Text } from '@/components';
import { BankInfoCard } from '@/components/details/BankInfoCard';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';
import { formatDay } from '@/utils/dates';
import { routeCallback, type RouteCallbackId } from '@/utils/routeCallbacks';

import { BankAccountsPermission, maskedNumber, statusLook, type CompanyBankAccount } from '../bankAccounts';
import { BankAccountItem } from '../components/BankAccountItem';
import { PaymentSettingsActions } from '../PaymentSettingsActions';
import { PaymentSettingsSelectors } from '../PaymentSettingsSelectors';

/**
 * The callback travels as an id and not as a function, and is looked up only when a reply arrives.
 * Both fields are optional: without an account the screen draws empty texts, and without an id no
 * list is handed back.
 */
export interface BankAccountDetailsParams {
  accountDetails?: CompanyBankAccount;
  updateAccounts?: RouteCallbackId<(list: unknown) => void>;
}

const BANNER_MS = 2000;

/** One bank account: its state, and making it the default, renewing or removing it. */
export default function BankAccountDetails() {
  const navigation =
    useNavigation<SignedInNavigation<SettingsStackParamList, typeof RouteName.BankAccountDetails>>();
  const route = useRoute<RouteProp<SettingsStackParamList, typeof RouteName.BankAccountDetails>>();
  const dispatch = useDispatch();
  // The empty object keeps the reads below from throwing when the route has no params; the title
  // then falls back to an empty text.
  const account = route.params?.accountDetails ?? {};
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  // Read so the remove right is checked again at every draw.
  useSelector(PermissionsSelectors.getPermissions);
  const banks = useSelector(PaymentSettingsSelectors.getOpenBankingProviders);
  const usable = openBankingUsable(settings?.availableFeatures, company);
  // A missing flag counts as not default, so such an account can still be made the default and,
  // with the right, removed.
  const isDefault = !!account.default;
  const [veil, setVeil] = useState(false);
  const [banner, setBanner] = useState<'success' | 'error' | null>(null);

  // The banner closes the detail once, and only while it is still the screen shown.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run on unmount only. Pressing Back 500 ms into
  // the banner therefore cancels the remaining 1500 ms, and no late goBack follows.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Shared end of makeDefault and remove. A failure closes the detail just as a success does; only
  // the look of the banner differs.
  const showResult = (kind: 'success' | 'error') => {
    setBanner(kind);
    timer.current = setTimeout(() => {
      // The timer has fired, so the unmount that goBack causes finds nothing left to clear.
      timer.current = null;
      setBanner(null);
      // goBack acts on the stack as it is now. Without the focus check, a timer firing while
      // another screen is on top could close the wrong one.
      if (navigation.isFocused()) navigation.goBack();
    }, BANNER_MS);
  };

  // Runs from both the row and its radio mark, which are disabled together once the account is the
  // default.
  const makeDefault = () => {
    setVeil(true);
    dispatch(
      PaymentSettingsActions.changeDefaultAccount(
        { accountId: String(account.id ?? '') },
        {
          callbackSuccess: (response) => {
            setVeil(false);
            // The reply is untyped here, so its shape is tested before use: an object with
            // bankAccounts yields that list, and anything else is passed on as it came.
            const data = (response as { data?: unknown }).data;
            // The reply is the updated company; the list takes its accounts.
            const list =
              data && typeof data === 'object' && 'bankAccounts' in data ? data.bankAccounts : data;
            // Runs before the banner, so the list screen already has its new groups when this one
            // closes. Either step is skipped when there is no id or no function behind it.
            routeCallback(route.params?.updateAccounts)?.(list);
            showResult('success');
          },
          callbackFailed: () => {
            setVeil(false);
            showResult('error');
          },
        },
      ),
    );
  };

  // Hands no list back, unlike makeDefault. The list screen regroups its accounts when the
  // bankAccounts of the selected company change in the store.
  const remove = () => {
    setVeil(true);
    dispatch(
      PaymentSettingsActions.removeBankAccount(
        { accountId: String(account.id ?? '') },
        {
          callbackSuccess: () => {
            setVeil(false);
            showResult('success');
          },
          callbackFailed: () => {
            setVeil(false);
            showResult('error');
          },
        },
      ),
    );
  };

  // An existing customer goes straight to the redirect with no request. Otherwise the customer
  // must be made first, and navigation waits for the success callback.
  const renew = () => {
    // The providers may not be loaded, hence the empty list. With no match selectedProvider is
    // undefined, and navigation goes ahead all the same.
    const selectedProvider = (banks ?? []).find((bank) => bank.provider === account.provider);
    if (company.openBankingDetail?.customerId) {
      navigation.navigate(RouteName.OpenBankingRedirect, { selectedProvider });
      return;
    }
    setVeil(true);
    dispatch(
      PaymentSettingsActions.createCustomerOpenBanking({
        // Lifts the veil for a reply of either kind; the success callback only navigates, so it
        // relies on this one having been called too.
        callback: () => setVeil(false),
        callbackSuccess: () => navigation.navigate(RouteName.OpenBankingRedirect, { selectedProvider }),
        // A failure that raised has no reply: the veil still goes.
        callbackFailed: () => setVeil(false),
      }),
    );
  };

  const look = statusLook(account.status);
  return (
    <ScreenContainer
      backgroundColor={Colors.grayBackground}
      moduleScreen
      showLoaderModal={veil}
      isBannerVisible={banner !== null}
      isSuccessBanner={banner === 'success'}
    >
      <Header
        title={account.name ?? ''}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView testID="bankAccountDetails" contentContainerStyle={styles.content}>
        <Card style={styles.card}>
          <BankAccountItem
            hasLeftElement
            leftIconName="university"
            title={account.name}
            subTitle={maskedNumber(account)}
          />
        </Card>
        <Card style={styles.card}>
          <BankInfoCard label={t('general.status')} value={t(look.key)} />
          <BankInfoCard
            label={t('bankAccountDetails.connectionStart')}
            value={formatDay(account.created ?? '') ?? ''}
          />
        </Card>
        <TouchableOpacity
          testID="bankAccountDetails-default"
          accessibilityRole="button"
          accessibilityState={{ disabled: isDefault }}
          disabled={isDefault}
          onPress={makeDefault}
          style={styles.defaultControl}
        >
          <Text
            text={t('bankAccountDetails.defaultAccount')}
            color={isDefault ? Colors.textSecondary : Colors.black}
            textAlign="left"
            textstyle={styles.grow}
          />
          <RadioButton
            testID="bankAccountDetails-defaultMark"
            isChecked={isDefault}
            disabled={isDefault}
            onPress={makeDefault}
          />
        </TouchableOpacity>
        {usable && (
          <>
            <Text
              testID="bankAccountDetails-renewText"
              text={t('bankAccountDetails.bankAccountPaymentMessage')}
              textAlign="left"
              color={Colors.textSecondary}
            />
            <Button
              testID="bankAccountDetails-renew"
              large
              title={t('bankAccountDetails.renew')}
              onPress={renew}
            />
          </>
        )}
        {!isDefault && BankAccountsPermission.hasDeleteBankAccountsPermission() && (
          <View>
            <Button
              testID="bankAccountDetails-remove"
              large
              noBackground
              hasBorder
              borderColor={Colors.red}
              titleStyle={{ color: Colors.red }}
              title={t('bankAccountDetails.removeAccount')}
              onPress={remove}
            />
          </View>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  card: { borderRadius: 8 },
  defaultControl: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 16,
  },
  grow: { flex: 1 },
});
