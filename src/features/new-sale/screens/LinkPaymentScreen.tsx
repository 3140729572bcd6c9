/*
 * Shows a created payment link and lets it be copied, passed on or given a reference. The
 * transaction arrives as a route param, is kept in local state and is handed to the child
 * components; an accepted reference change replaces it, so header, card and summary render from
 * the new record together. The reference sheet passes its text to `useReferenceChange`, which
 * reports back through `onSaved` and `onSettled`. Close and the new-sale button share one path:
 * the parent navigator is reset to the charge tab, which leaves no link screen to go back to.
 */
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { StackName, TabbarScreens } from '@/shared/navigation/routeNames';
import { Card } from '@/components/cards/Card';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { useReferenceChange } from '@/features/transactions';
import { t } from '@/i18n';
import { getTxnStatusConfig } from '@/utils/statuses';
import { clipboard } from '@/platform/clipboard';
import { formatToThreeDigits } from '@/utils/money';
import { Toast } from '@/utils/toast';

import type { NewSaleNavigation, NewSaleStackParamList } from '../newSaleRoutes';
import { InputModal, type InputField } from '../components/InputModal';
import { LinkPaymentCard } from '../components/LinkPaymentCard';
import { LinkPaymentFunctionButtons } from '../components/LinkPaymentFunctionButtons';
import { LinkPaymentHeader } from '../components/LinkPaymentHeader';
import { formatLinkExpiry } from '../components/paymentLinkExpiry';
import { PaymentInformation } from '../components/PaymentInformation';
import type { Transaction } from '../NewSaleModels';
import { linkAddress } from '../share';

export interface LinkPaymentParams {
  /**
   * Optional: without it the screen starts from an empty transaction, and the summary formats an
   * amount of 0.
   */
  transactionDetails?: Transaction;
}

/**
 * Ties the field to its answer: the sheet gets this key with the field and hands the typed text
 * back under it.
 */
const REFERENCE_KEY = 'reference';

/** Confirms a new payment link and offers it to the customer: copy, e-mail, share, detail and its reference. */
export default function LinkPaymentScreen() {
  const navigation = useNavigation<NewSaleNavigation<'LinkPayment'>>();
  const route = useRoute<RouteProp<NewSaleStackParamList, 'LinkPayment'>>();
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const currencySymbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols;
  // The param only seeds the state on the first render. From then on this copy is the screen's
  // record, and `onSaved` replaces it whole rather than merging into it.
  const [transaction, setTransaction] = useState<Transaction>(route.params?.transactionDetails ?? {});
  // Decides whether the sheet is mounted at all, so each opening creates a new `InputModal` with
  // the current reference as its value.
  const [referenceOpen, setReferenceOpen] = useState(false);
  // A refused change puts the previous reference back; the worker's notice tells why.
  const {
    reference,
    saving: busy,
    change,
  } = useReferenceChange(transaction.customerReference ?? '', {
    onSaved: setTransaction,
    // Closes the sheet after an accepted and a refused change alike; only an accepted one also
    // brings a new record through `onSaved`.
    onSettled: () => setReferenceOpen(false),
  });

  // Back to the new-sale tab; the sale's state is left as it is.
  const close = () =>
    navigation.getParent()?.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          { name: StackName.TabbarStack, state: { index: 0, routes: [{ name: TabbarScreens.ChargeTab }] } },
        ],
      }),
    );

  const copyLink = async () => {
    try {
      // The await matters: without it a rejected write would bypass the `catch`, and the success
      // toast would show although nothing was copied.
      await clipboard.setString(linkAddress(transaction));
      Toast.show(t('newSale.paymentLinkCopied'));
    } catch {
      Toast.show(t('newSale.paymentLinkNotCopied'));
    }
  };

  const changeReference = (next: string) => change(transaction.id ?? '', next);

  // Built again only when the reference changes, so the sheet keeps getting the same array through
  // other renders, such as the one when `busy` changes.
  const referenceFields = useMemo<InputField[]>(
    () => [
      {
        title: t('general.reference'),
        key: REFERENCE_KEY,
        required: true,
        multiline: true,
        value: reference,
      },
    ],
    [reference],
  );

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        useSafeArea
        scrollable
        paddingHorizontal={Spacing.s}
        paddingBottom={Spacing.xs}
        header={
          <Header
            title={t('newSale.receipt')}
            leftText={t('general.close')}
            onLeftPressed={close}
            containerStyle={styles.header}
          />
        }
      >
        <View testID="LinkPaymentScreen" style={styles.body}>
          <LinkPaymentHeader transactionDetails={transaction} />
          <LinkPaymentFunctionButtons transactionDetails={transaction} selectedCompany={company} />
          <LinkPaymentCard
            transactionDetails={transaction}
            onPress={() => {
              // `copyLink` turns a failed write into a toast itself, so its promise can be dropped
              // here.
              void copyLink();
            }}
            onPressAddReference={() => setReferenceOpen(true)}
            referenceText={reference}
          />
          <Card type="shadow" style={styles.summary}>
            <PaymentInformation
              title={t('general.status')}
              value={getTxnStatusConfig(transaction.state).text}
            />
            <PaymentInformation
              title={t('general.amount')}
              value={formatToThreeDigits(
                transaction.amount ?? 0,
                transaction.currency,
                true,
                currencySymbols,
              )}
            />
            <PaymentInformation
              title={t('newSale.payableUntil')}
              value={formatLinkExpiry(transaction.expires)}
            />
          </Card>
        </View>
        <Button
          testID="LinkPaymentNewSale"
          large
          title={t('newSale.createANewSale')}
          onPress={close}
          buttonStyle={styles.newSale}
        />
      </ScreenLayout>
      {referenceOpen ? (
        <InputModal
          isVisible
          onDismissModal={() => setReferenceOpen(false)}
          inputFields={referenceFields}
          buttonTitle={t('newSale.addReference')}
          isLoading={busy}
          callback={(values) => changeReference(values[REFERENCE_KEY] ?? '')}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: 1, borderBottomColor: Colors.lineDivider },
  body: { flexGrow: 1 },
  summary: {
    marginTop: Spacing.xs,
    paddingHorizontal: Spacing.xs,
    paddingBottom: Spacing.xs,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  newSale: { marginTop: Spacing.s },
});
