/*
 * Shows one bill and runs the actions its state allows. The bill comes from the store, or from the
 * route until the store has one, and is copied into local state so that a successful action can
 * change it at once. A menu option or the approve button opens a confirmation sheet; confirming
 * dispatches the matching action, and success reloads the bill from the server. Each focus also
 * reloads it, and the loader veil covers these requests.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import {
  ActionsheetCustom,
  Header,
  ScreenContainer,
  ScreenLayout,
  Spacing,
  Text,
  TitleLineCardContainer,
} from '@/components';
import { MoreIcon } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t, tCount } from '@/i18n';
import { formatToThreeDigits } from '@/utils/money';

import { BillActions } from '../BillActions';
import type { Bill } from '../BillModels';
import type { BillNavigation, SupplyChainPaymentStackParamList } from '../billRoutes';
import { BillSelectors } from '../BillSelectors';
import { BILLING_TYPE, getOptionMenu, type BillOption } from '../billVocabulary';
import { BillingDetailBottomModal } from '../components/BillingDetailBottomModal';
import { BillingDetailProgress } from '../detail/BillingDetailProgress';
import {
  BillArchivedBanner,
  BillingDetailSchedulePaymentButton,
} from '../detail/BillingDetailSchedulePaymentButton';
import { BillingDetailSection, BillingDetailSourceContainer } from '../detail/BillingDetailSection';
import { BillingDetailSummaryInformation } from '../detail/BillingDetailSummaryInformation';
import { BillingDetailCardDetails, BillingDetailPaymentDetails } from '../detail/BillingDetailVirtualCards';

/**
 * The wait between choosing a menu option and opening its sheet. The approve button opens its
 * sheet directly, without this wait.
 */
const SHEET_DELAY_MS = 1500;

/**
 * The kinds of confirmation sheet. The texts record is keyed by this type, so a new kind without
 * texts fails to compile; the switch in confirm has no such check and needs its case added by
 * hand.
 */
type Sheet = 'approve' | 'reject' | 'archive' | 'markPaid' | 'cancelPayment';

/** The options the header menu offers for the bill as it is. */
export function detailOptions(bill: Bill): BillOption[] {
  const options = getOptionMenu();
  // Deletion is tested before the state, so a deleted bill that is SCHEDULED offers UNARCHIVE and
  // not CANCEL_PAYMENT.
  if (bill.deleted) return [options.UNARCHIVE];
  switch (bill.state) {
    case BILLING_TYPE.SCHEDULED:
      return [options.CANCEL_PAYMENT];
    case BILLING_TYPE.AWAITING_APPROVAL:
      return [options.REJECT_PAYMENT];
    case BILLING_TYPE.PAID:
      return [];
    // Takes in DUE, a missing state and any state not named above.
    default:
      return [options.MARK_AS_PAID, options.ARCHIVE];
  }
}

/** The schedule's id, whichever name the reply gives it. */
export const scheduleIdOf = (bill: Bill) => bill.schedule?.id ?? bill.schedule?._id ?? '';

/** One bill: what it is, where its payment stands, and what can be done with it. */
export default function BillingDetailScreen() {
  const navigation = useNavigation<BillNavigation<'BillingDetailScreen'>>();
  const route = useRoute<RouteProp<SupplyChainPaymentStackParamList, 'BillingDetailScreen'>>();
  const dispatch = useDispatch();
  const currentBill = useSelector(BillSelectors.getBill);
  const currencySymbols = useSelector(AppSelectors.getGlobalSettings)?.currencySymbols;
  const fromRoute = route.params?.billDetails;

  // The bill shown follows the slice's bill; an action's immediate change holds until the next one arrives.
  const source = currentBill ?? fromRoute;
  // The source that the local bill was last copied from. It is compared by reference, so a newly
  // built bill object replaces the local one even when its contents are the same.
  const [seen, setSeen] = useState(source);
  const [bill, setBill] = useState<Bill | undefined>(source);
  // Setting state while drawing makes React draw again at once with the new bill, before children
  // are drawn with the old one. Recording the source in the same step is what ends the loop: on
  // the second pass seen equals source.
  if (seen !== source) {
    setSeen(source);
    setBill(source);
  }
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [veil, setVeil] = useState(false);

  const billId = bill?.id;
  // Fetches the bill again under the veil. The callback only lowers the veil; the new bill arrives
  // through the store and the comparison above. The identity changes with the bill's id alone, not
  // with each new bill object.
  const reload = useCallback(() => {
    if (!billId) return;
    setVeil(true);
    dispatch(BillActions.getBillDetail(billId, { callback: () => setVeil(false) }));
  }, [billId, dispatch]);
  // Runs on each focus, and again while focused if reload changes. A reload that depended on the
  // whole bill would therefore start itself again after each reply.
  useFocusEffect(reload);

  // Reached when neither the store nor the route has a bill. It must stay below the hooks, which
  // have to run in the same order on every draw; the code after it can then rely on a bill.
  if (!bill) {
    return (
      <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
        <ScreenLayout header={<Header leftText={t('general.back')} onLeftPressed={navigation.goBack} />} />
      </ScreenContainer>
    );
  }

  // The cast switches off type checking of the nested target, so each caller has to pair the
  // screen with the right params itself.
  const openInStack = (screen: keyof SupplyChainPaymentStackParamList, params?: object) =>
    navigation.navigate(StackName.SupplyChainPaymentStack, { screen, params } as never);

  const onSelectOption = (option: BillOption) => {
    setMenuOpen(false);
    const options = getOptionMenu();
    // Keyed by option id. ARCHIVE and UNARCHIVE share one sheet, because its texts and its action
    // are chosen later from bill.deleted. An id not listed gives undefined and opens nothing.
    const next: Record<string, Sheet> = {
      [options.MARK_AS_PAID.id]: 'markPaid',
      [options.ARCHIVE.id]: 'archive',
      [options.UNARCHIVE.id]: 'archive',
      [options.CANCEL_PAYMENT.id]: 'cancelPayment',
      [options.REJECT_PAYMENT.id]: 'reject',
    };
    const chosen = next[option.id];
    // Left running when the screen is left, like the sheet it opens.
    if (chosen) setTimeout(() => setSheet(chosen), SHEET_DELAY_MS);
  };

  // Makes this bill the whole selection and marks where the flow began. Both are dispatched before
  // the summary screen is opened, so it does not open on an earlier selection.
  const onSchedulePaymentPress = () => {
    dispatch(BillActions.setCurrentSelectedBils([bill]));
    dispatch(BillActions.setIsScheduleFromBillDetailScreen(true));
    openInStack(RouteName.BillingSummaryScreen);
  };

  // A missing amount is shown as 0. The result is used in the approve and reject titles, which are
  // worded for a count of 1.
  const amount = formatToThreeDigits(Number(bill.amountDue ?? 0), bill.currency, true, currencySymbols);
  // Built on each draw from the bill as it stands, so the archive sheet asks about unarchiving
  // once the bill is deleted. Kinds without a button text pass undefined to the modal.
  const texts: Record<Sheet, { title: string; description: string; button?: string }> = {
    approve: {
      title: tCount('supplyChainPayment.approvalTitle', 1, { amount }),
      description: t('supplyChainPayment.approvalDescription'),
      button: t('general.continue'),
    },
    reject: {
      title: tCount('supplyChainPayment.rejectTitle', 1, { amount }),
      description: t('supplyChainPayment.rejectDescription'),
      button: t('general.continue'),
    },
    archive: bill.deleted
      ? {
          title: t('supplyChainPayment.unarchiveBillsQ'),
          description: t('supplyChainPayment.unarchiveBillsDesc'),
        }
      : {
          title: t('supplyChainPayment.archiveBillsQ'),
          description: t('supplyChainPayment.archiveBillsDesc'),
        },
    markPaid: {
      title: t('supplyChainPayment.markAsPaid'),
      description: t('supplyChainPayment.markAsPaidDesc'),
    },
    cancelPayment: {
      title: t('supplyChainPayment.cancelPayment'),
      description: t('supplyChainPayment.cancelPaymentDesc'),
    },
  };

  const confirm = () => {
    // Keeps the kind for the switch below while the sheet closes. A confirm with no sheet open
    // ends before the veil is raised, as no request would follow to lower it.
    const kind = sheet;
    setSheet(null);
    if (!kind) return;
    setVeil(true);
    // Builds the callbacks each action shares. A change, if given, is applied to the bill held at
    // that moment rather than the one captured on confirming, and the reload then fetches the
    // server's version. Without a change the shown bill waits for that reload.
    const after = (change?: (shownBill: Bill) => Bill) => ({
      callback: () => setVeil(false),
      callbackSuccess: () => {
        if (change) setBill((current) => (current ? change(current) : current));
        reload();
      },
    });
    // The default covers an undefined companyId; a null would pass through as it is.
    const { id, companyId = '' } = bill;
    const scheduleId = scheduleIdOf(bill);
    switch (kind) {
      case 'approve':
        dispatch(BillActions.approveAScheduleBill(id ?? '', scheduleId, companyId, after()));
        break;
      case 'reject':
        dispatch(BillActions.rejectAScheduleBill(id ?? '', scheduleId, companyId, after()));
        break;
      case 'cancelPayment':
        dispatch(BillActions.cancelAScheduleBill(id, scheduleId, companyId, after()));
        break;
      // The state is set to PAID locally on success, so a DUE bill loses its menu button straight
      // away, before the reload answers.
      case 'markPaid':
        dispatch(
          BillActions.markAsPaidBill(
            id,
            after((current) => ({ ...current, state: BILLING_TYPE.PAID })),
          ),
        );
        break;
      // The direction comes from the bill on confirming. Archiving a bill sets deleted to true
      // locally, so the archived banner takes the place of the payment button and the menu then
      // offers UNARCHIVE.
      case 'archive':
        dispatch(
          bill.deleted
            ? BillActions.unarchiveBill(
                id,
                companyId,
                after((current) => ({ ...current, deleted: false })),
              )
            : BillActions.archiveBill(
                id,
                after((current) => ({ ...current, deleted: true })),
              ),
        );
        break;
    }
  };

  // A paid bill has no menu button, so its options sheet cannot be opened from the header.
  const isPaid = bill.state === BILLING_TYPE.PAID;
  const more = isPaid ? undefined : (
    <TouchableOpacity
      testID="BillingDetail/More"
      accessibilityRole="button"
      onPress={() => setMenuOpen(true)}
      style={styles.headerIcon}
    >
      <MoreIcon color={Colors.black} />
    </TouchableOpacity>
  );
  const header = (
    <Header
      leftText={t('general.back')}
      onLeftPressed={navigation.goBack}
      title={`${t('general.invoice')} ${bill.localId ?? ''}`}
      titleStyle={styles.title}
      rightElement={more}
    />
  );

  // The payment sections depend on the state: DUE shows neither, AWAITING_APPROVAL shows the
  // payment details alone, and other states show the card details as well.
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen showLoaderModal={veil}>
      <ScreenLayout header={header} paddingHorizontal={Spacing.xs}>
        <ScrollView testID="BillingDetailScreen" contentContainerStyle={styles.body}>
          <BillingDetailSummaryInformation currentBill={bill} />
          {bill.deleted ? (
            <BillArchivedBanner />
          ) : (
            <BillingDetailSchedulePaymentButton
              currentBill={bill}
              onSchedulePaymentPress={onSchedulePaymentPress}
              onApprovePaymentPress={() => setSheet('approve')}
            />
          )}
          <TitleLineCardContainer title={t('billingDetails.updates')}>
            <BillingDetailProgress currentBill={bill} />
            <TouchableOpacity
              testID="BillingDetail/FullActivity"
              accessibilityRole="link"
              onPress={() => openInStack(RouteName.BillingDetailHistoryScreen)}
            >
              <Text
                text={t('billingDetails.seeFullActivity')}
                color={Colors.primaryText}
                fontWeight="medium"
              />
            </TouchableOpacity>
          </TitleLineCardContainer>
          <BillingDetailSection
            currentBill={bill}
            onPressViewSupplier={() =>
              openInStack(RouteName.SupplierDetailScreen, { supplierDetails: { id: bill.supplierId } })
            }
          />
          <BillingDetailSourceContainer currentBill={bill} />
          {bill.state !== BILLING_TYPE.DUE ? <BillingDetailPaymentDetails /> : null}
          {bill.state !== BILLING_TYPE.DUE && bill.state !== BILLING_TYPE.AWAITING_APPROVAL ? (
            <BillingDetailCardDetails />
          ) : null}
          <View style={styles.end} />
        </ScrollView>
      </ScreenLayout>
      <ActionsheetCustom
        isShow={menuOpen}
        options={detailOptions(bill)}
        cancelButtonTitle={t('general.cancel')}
        onSelectOption={(option) => onSelectOption(option as BillOption)}
        onCancel={() => setMenuOpen(false)}
        testID="BillingDetail/Options"
      />
      <BillingDetailBottomModal
        isVisible={sheet !== null}
        title={sheet ? texts[sheet].title : ''}
        description={sheet ? texts[sheet].description : ''}
        buttonTitle={sheet ? texts[sheet].button : undefined}
        onDismissModal={() => setSheet(null)}
        onConfirm={confirm}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, color: Colors.black },
  headerIcon: { padding: 6 },
  body: { paddingBottom: Spacing.m },
  end: { height: Spacing.s },
});
