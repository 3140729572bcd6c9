import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/app/app/AppSelectors';
import { RouteName, StackName } from '@/app/navigation/routeNames';
import { NotificationActions } from '@/app/notification/NotificationActions';
import { featureFlags } from '@/app/permissions/featureFlags';
import { featureIsAvailable } from '@/app/permissions/features';
import { PermissionsSelectors } from '@/app/permissions/PermissionsSelectors';
import { pressLock, usePressHeld } from '@/app/store/pressLock';
import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Card } from '@/components/cards/Card';
import { MenuOption } from '@/components/cards/MenuOption';
import { ConfirmationModal } from '@/components/ConfirmationModal';
import { Avatar } from '@/components/controls/Avatar';
import { Button } from '@/components/controls/Button';
import { TextSummary } from '@/components/details/TextSummary';
import { Header } from '@/components/header/Header';
import { DeleteIcon, EditIcon, FontAwesome5 } from '@/components/icons';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Text } from '@/components/Text';
import { AppConfig } from '@/core/AppConfig';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { NewSaleActions, share, SpecificChargeFlow } from '@/features/new-sale';
import { HeaderAmount, ReferenceModal } from '@/features/new-sale/ui';
import { TransactionRefundRequest } from '@/features/refund-requests';
import { t } from '@/i18n';
import { formatDate } from '@/utils/dates';
import { formatToThreeDigits } from '@/utils/money';
import { getTransactionProviderDetail } from '@/utils/providers';
import { Toast } from '@/utils/toast';

import { attachmentAddress, isPdfAttachment, viewPdfAttachment } from '../../attachmentFile';
import { TransactionCancelModal } from '../../components/TransactionCancelModal';
import { TransactionCard } from '../../components/TransactionCard';
import { TransactionDetailsEmailModal } from '../../components/TransactionDetailsEmailModal';
import { isRefund, signedAmount, transactionTitle } from '../../components/transactionLook';
import { TransactionTimelineEvent } from '../../components/TransactionTimelineEvent';
import { ReadTransactionActions } from '../../ReadTransactionActions';
import { TransactionActions } from '../../TransactionActions';
import type { Transaction, TransactionAttachment } from '../../TransactionModels';
import { TransactionSelectors } from '../../TransactionSelectors';
import {
  attachmentStep,
  buttonRule,
  cardPresentKeys,
  mayCapture,
  OPEN_STATES,
  TransactionActionButton,
  type ActionButtonKey,
} from '../../transactionDetail';
import { voidLock } from '../../TransactionMoneySagas';
import { readFetchedTransaction } from '../../transactionReader';
import type { TransactionNavigation, TransactionStackParamList } from '../../transactionRoutes';
import { useLater } from '@/components/hooks/useLater';
import { useReferenceChange } from '../../useReferenceChange';

const SCOPE = '[TransactionDetailsScreen]';
const VOID_AFTER_MS = 300;
const BACK_AFTER_CANCEL_MS = 500;
const TOAST_AFTER_LEAVING_MS = 50;

/** The transaction a reply carries in its `transaction` member, if any. */
function transactionOf(data: unknown): Transaction | undefined {
  return readFetchedTransaction(data) ?? undefined;
}

/** The detail date in 24-hour time: "05 December 2026 at 15:20", the word in the current language. */
const detailDate = (date: string | undefined) =>
  date ? (formatDate(date, `DD MMMM YYYY [${t('home.detailsSection.at')}] HH:mm`) ?? '') : '';

function Section({
  title,
  children,
  testID,
}: {
  title?: string;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <Card style={styles.card} testID={testID}>
      {title ? (
        <>
          <Text text={title} fontWeight="semibold" textAlign="left" />
          <View style={styles.divider} />
        </>
      ) : null}
      {children}
    </Card>
  );
}

/** One payment of the selected company: its amount and state, its actions, its timeline and its cards. */
export default function TransactionDetailsScreen() {
  const navigation = useNavigation<TransactionNavigation<typeof RouteName.TransactionDetailsScreen>>();
  const { params } =
    useRoute<RouteProp<TransactionStackParamList, typeof RouteName.TransactionDetailsScreen>>();
  const fromDeeplink = params?.fromDeeplink === true;
  const dispatch = useDispatch();
  const later = useLater();
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const current = useSelector(TransactionSelectors.getSelectedTransaction);
  const sliceLoading = useSelector(TransactionSelectors.getLoadingStatus);
  const cancelLoading = useSelector(TransactionSelectors.getCancelTransactionLoading);
  const attachments = useSelector(TransactionSelectors.getTransactionAttachments);

  const [transaction, setTransaction] = useState<Transaction>(params?.transactionDetails ?? {});
  const [buttons, setButtons] = useState<ActionButtonKey[]>([]);
  const [showPaymentMethod, setShowPaymentMethod] = useState(false);
  const [busy, setBusy] = useState(false);
  const [attachmentsLoading, setAttachmentsLoading] = useState(false);
  const [modal, setModal] = useState<'email' | 'cancel' | 'reference' | 'void' | 'remove' | null>(null);
  const [toRemove, setToRemove] = useState<TransactionAttachment | null>(null);
  const referenceChange = useReferenceChange(params?.transactionDetails?.customerReference ?? '');

  const features = settings?.availableFeatures;
  const providers = settings?.availablePaymentProviders;
  const productLabel = AppConfig.PRODUCT_LABEL ?? '';
  const state = transaction.state ?? '';
  const voiding = usePressHeld(voidLock(transaction.id ?? ''));
  const refund = isRefund(transaction);

  const show = useCallback(
    (next: Transaction) => {
      setTransaction(next);
      const step = attachmentStep(next);
      if (step === 'fetch' && next.id) {
        setAttachmentsLoading(true);
        dispatch(
          TransactionActions.getAttachments(next.id, next.attachments ?? [], {
            callback: () => setAttachmentsLoading(false),
          }),
        );
      } else if (step === 'clear') {
        dispatch(TransactionActions.clearAttachments());
      }
      const rule = buttonRule(next, {
        fromDeeplink,
        productLabel,
        permissions,
        features,
        providers,
        now: new Date().toISOString(),
      });
      setButtons(rule.buttons);
      setShowPaymentMethod(rule.showPaymentMethod);
    },
    [dispatch, fromDeeplink, productLabel, permissions, features, providers],
  );

  const reload = useCallback(
    (transactionId: string | undefined) => {
      if (!transactionId) return;
      setBusy(true);
      dispatch(
        ReadTransactionActions.requestTransactionById(transactionId, {
          callbackSuccess: (response) => {
            setBusy(false);
            const fresh = transactionOf(response.data);
            if (fresh) show(fresh);
          },
          callbackFailed: () => setBusy(false),
        }),
      );
    },
    [dispatch, show],
  );

  // Opening: the parameter's fresh copy; leaving: the attachment addresses go.
  const firstId = useRef(params?.transactionDetails?.id);
  useEffect(() => {
    reload(firstId.current);
    return () => {
      dispatch(TransactionActions.clearAttachments());
    };
  }, [dispatch, reload]);

  // The workers of refund, capture, void and upload set the current transaction; it shows here when it changes.
  const seenCurrent = useRef<Transaction | undefined>(undefined);
  useEffect(() => {
    if (!current || seenCurrent.current === current) return;
    seenCurrent.current = current;
    show(current);
  }, [current, show]);

  const providerTitle =
    getTransactionProviderDetail(transaction, providers)?.title || transaction.provider || '';
  const money = (amount: number | undefined) =>
    formatToThreeDigits(amount ?? 0, transaction.currency, true, settings?.currencySymbols);

  const actions: Record<ActionButtonKey, () => void> = {
    EMAIL: () => setModal('email'),
    REFUND: () =>
      navigation.navigate(StackName.TransactionStack, { screen: RouteName.TransactionRefundScreen }),
    CANCEL: () => setModal('cancel'),
    SHARE: () => {
      share(transaction, company, settings?.currencySymbols).catch((error: unknown) =>
        log.debug(SCOPE, 'share', error),
      );
    },
    VOID: () => setModal('void'),
  };

  const charge = () => {
    dispatch(NewSaleActions.setTransactionForPayment(transaction));
    dispatch(NewSaleActions.setSpecificFlow(SpecificChargeFlow.Transaction));
    navigation.navigate(StackName.NewSaleStack, { screen: RouteName.QRCodePaymentPresentQRCode });
  };

  const submitReference = (text: string) => {
    setModal(null);
    log.debug(SCOPE, '>> [updateReference]');
    if (transaction.id) referenceChange.change(transaction.id, text);
  };

  const confirmVoid = () => {
    setModal(null);
    const transactionId = transaction.id;
    if (transactionId && !pressLock.isHeld(voidLock(transactionId)))
      later(() => dispatch(TransactionActions.voidTransaction(transactionId, {})), VOID_AFTER_MS);
  };

  const confirmCancel = () => {
    if (!transaction.id) return;
    dispatch(
      TransactionActions.cancelPaymentRequest(
        { id: transaction.id },
        {
          callbackSuccess: () => {
            setBusy(false);
            // The sheet closes first, so that the toast shows over the screen rather than inside the sheet.
            setModal(null);
            later(() => {
              navigation.goBack();
              // Leaving a screen takes its toast away: this one tells the list that is now shown.
              setTimeout(() => Toast.show(t('home.cardPayment.paymentCancelled')), TOAST_AFTER_LEAVING_MS);
            }, BACK_AFTER_CANCEL_MS);
          },
          callbackFailed: (response) => {
            setBusy(false);
            setModal(null);
            const message = (response?.data as { message?: string } | undefined)?.message;
            dispatch(
              NotificationActions.setErrorMessage(
                t('error.titlePrompt'),
                message || t('general.somethingWrong'),
              ),
            );
          },
        },
      ),
    );
  };

  const confirmRemoval = () => {
    log.debug(SCOPE, '>> [removeAttachment]');
    setModal(null);
    if (!toRemove?.filename || !transaction.id) return;
    setBusy(true);
    const transactionId = transaction.id;
    dispatch(
      TransactionActions.deleteTransactionImage(
        { filenames: [toRemove.filename], transactionId },
        {
          callbackSuccess: (response) => {
            const fresh = transactionOf(response.data);
            if (response.ok && fresh) setTransaction(fresh);
            setBusy(false);
            reload(transactionId);
          },
          callbackFailed: () => setBusy(false),
        },
      ),
    );
  };

  const openAttachment = (attachment: TransactionAttachment) => {
    if (isPdfAttachment(attachment)) {
      void viewPdfAttachment(attachment).then((outcome) => {
        if (outcome === 'viewerFailed') Toast.show(t('general.somethingWrongMessage'));
      });
      return;
    }
    navigation.navigate(RouteName.Webview, {
      url: attachmentAddress(attachment),
      showAppHeader: true,
      headerTitle: t('home.detailsSection.attachment'),
    });
  };

  const { device, attempt } = cardPresentKeys(transaction.posDetails);
  const pos = transaction.posDetails;
  const reference = referenceChange.reference;
  const editableReference = OPEN_STATES.includes(state);
  const hasAttachments = (transaction.attachments ?? []).length > 0;
  const initiator = transaction.initiatorDetails;

  return (
    <ScreenContainer
      backgroundColor={Colors.lightGray}
      showLoaderModal={busy || sliceLoading || referenceChange.saving}
    >
      <Header
        title={t('home.detailsSection.header')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView
        testID="TransactionDetailsScreen"
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <HeaderAmount
          amount={signedAmount(transaction)}
          currency={transaction.currency}
          title={refund ? transactionTitle(transaction) : undefined}
          state={refund ? '' : state}
          transactionDetails={transaction}
          amountFontSize={46}
          currencySymbolSize={24}
          currencySymbolFontWeight="regular"
        />
        {buttons.length > 0 ? (
          <View style={styles.buttons} testID="detailButtons">
            {buttons.map((key) => {
              const button = TransactionActionButton[key];
              const reduced = key === 'CANCEL';
              const working = key === 'VOID' && voiding;
              return (
                <TouchableOpacity
                  key={key}
                  testID={`detailButton-${key}`}
                  style={[styles.button, working ? styles.working : null]}
                  disabled={working}
                  accessibilityState={{ disabled: working, busy: working }}
                  onPress={working ? undefined : actions[key]}
                >
                  <Avatar
                    onPress={working ? undefined : actions[key]}
                    backgroundColor={reduced ? Colors.primaryColorReduced : Colors.primaryColor}
                    imageComponent={
                      <FontAwesome5
                        name={button.icon}
                        size={18}
                        color={reduced ? Colors.primaryColor : Colors.white}
                      />
                    }
                  />
                  <Text text={t(button.name)} fontSize={12} color={Colors.primaryText} secondary />
                </TouchableOpacity>
              );
            })}
          </View>
        ) : null}
        {state === 'AUTHORIZED' && !fromDeeplink && mayCapture(permissions) ? (
          <Button
            testID="detailCapture"
            title={t('general.capture')}
            titleStyle={styles.bigButton}
            buttonStyle={styles.wide}
            onPress={() =>
              navigation.navigate(StackName.TransactionStack, {
                screen: RouteName.TransactionCaptureFunds,
                params: { transactionDetails: transaction },
              })
            }
          />
        ) : null}
        {OPEN_STATES.includes(state) && !fromDeeplink ? (
          <Button
            testID="detailCharge"
            title={t('tabbar.chargeModuleTabbar')}
            titleStyle={styles.bigButton}
            buttonStyle={styles.wide}
            onPress={charge}
          />
        ) : null}

        <TransactionTimelineEvent transaction={transaction} />

        <Section title={t('home.detailsSection.paymentDetails')} testID="paymentDetails">
          <TextSummary textLeft={t('general.status')} textRight={state} isTransactionStatus />
          <TextSummary textLeft={t('general.amount')} textRight={money(signedAmount(transaction))} />
          {refund ? (
            <TextSummary
              textLeft={t('home.detailsSection.refundedSale')}
              textRight={transaction.parentTransactionId}
            />
          ) : null}
          {transaction.isPreAuthorization && transaction.preauthorizedAmount ? (
            <TextSummary
              textLeft={t('home.detailsSection.originalAuthorisedAmount')}
              textRight={money(transaction.preauthorizedAmount)}
            />
          ) : null}
          <TextSummary
            textLeft={t('home.detailsSection.createdDate')}
            textRight={detailDate(transaction.created)}
          />
          {providerTitle ? (
            <TextSummary textLeft={t('home.detailsSection.method')} textRight={providerTitle} />
          ) : null}
          {state !== 'CONFIRMED' && state !== 'AUTHORIZED' && transaction.expires ? (
            <TextSummary
              textLeft={t('home.detailsSection.payableUntil')}
              textRight={detailDate(transaction.expires)}
            />
          ) : null}
          {state === 'CONFIRMED' && transaction.remittanceDate ? (
            <TextSummary
              textLeft={t('home.detailsSection.remittanceDate')}
              textRight={detailDate(transaction.remittanceDate)}
            />
          ) : null}
          {initiator ? (
            <TextSummary
              textLeft={t('home.detailsSection.initiatedBy')}
              textRight={`${initiator.contactName ?? ''} ${initiator.contactEmail ? `\n(${initiator.contactEmail})` : ''}`}
            />
          ) : null}
          {transaction.orderInfo?.locationName ? (
            <TextSummary
              textLeft={t('home.detailsSection.locationName')}
              textRight={transaction.orderInfo.locationName}
            />
          ) : null}
          {productLabel === 'KALVEN' && transaction.orderInfo?.orderNumber ? (
            <TouchableOpacity
              testID="detailOrderNumber"
              onPress={() =>
                navigation.dispatch(
                  CommonActions.navigate({
                    name: StackName.ShopStack,
                    params: { screen: RouteName.OrderPlaced, params: { transaction } },
                  }),
                )
              }
            >
              <TextSummary
                textLeft={t('home.detailsSection.orderNumber')}
                textRight={String(transaction.orderInfo.orderNumber)}
                textRightStyle={{ color: Colors.primaryText }}
              />
            </TouchableOpacity>
          ) : null}
          {company.showSecurityWord && transaction.securityWord ? (
            <TextSummary
              textLeft={t('home.detailsSection.securityWord')}
              textRight={transaction.securityWord}
            />
          ) : null}
          <TextSummary textLeft={t('newSale.transactionId')} textRight={transaction.id ?? ''} />
        </Section>

        <Section testID="referenceCard">
          <TransactionCard
            testID="referenceTitle"
            title={t('general.reference')}
            textDetails={editableReference ? t(reference ? 'general.edit' : 'general.add') : undefined}
            iconDetails={editableReference ? <EditIcon color={Colors.primaryText} /> : undefined}
            iconColor={Colors.primaryText}
            onPress={() => setModal('reference')}
          />
          <Text
            testID="referenceText"
            text={reference || t('home.detailsSection.noReferenceAdded')}
            textAlign="left"
            textstyle={styles.cardText}
          />
        </Section>

        {(transaction.externalSource ?? undefined) !== (settings?.owner ?? undefined) ? (
          <Section title={t('home.source.source')} testID="sourceCard">
            {transaction.externalSource ? (
              <TextSummary textLeft={t('home.source.platform')} textRight={transaction.externalSource} />
            ) : null}
            {transaction.updated ? (
              <TextSummary
                textLeft={t('home.source.dateSynced')}
                textRight={detailDate(transaction.updated)}
              />
            ) : null}
          </Section>
        ) : null}

        {showPaymentMethod ? (
          <Section title={t('home.cardPayment.paymentMethod')} testID="paymentMethodCard">
            <TextSummary textLeft={t('home.cardPayment.paymentMethod')} textRight={providerTitle} />
            {transaction.paddedCardNumber ? (
              <TextSummary
                textLeft={t('home.cardPayment.cardIdentity')}
                textRight={transaction.paddedCardNumber}
              />
            ) : null}
            {transaction.providerBrandName ? (
              <TextSummary
                textLeft={t('home.cardPayment.cardBrand')}
                textRight={transaction.providerBrandName}
              />
            ) : null}
            {transaction.tokenizationMethod ? (
              <TextSummary
                textLeft={t('home.cardPayment.tokenization')}
                textRight={transaction.tokenizationMethod}
              />
            ) : null}
            {transaction.buyerIdentifier ? (
              <TextSummary textLeft={t('home.cardPayment.buyerId')} textRight={transaction.buyerIdentifier} />
            ) : null}
            {device ? (
              <TextSummary textLeft={t('tapToPayTransactionDetail.deviceTypeTitle')} textRight={t(device)} />
            ) : null}
            {attempt ? (
              <TextSummary
                textLeft={t('tapToPayTransactionDetail.attemptTypeTitle')}
                textRight={t(attempt)}
              />
            ) : null}
            {pos && 'onlinePinUsed' in pos ? (
              <TextSummary
                textLeft={t('tapToPayTransactionDetail.pinInvolvedTitle')}
                textRight={t(
                  pos.onlinePinUsed === true
                    ? 'tapToPayTransactionDetail.pinInvolved'
                    : 'tapToPayTransactionDetail.noPinInvolved',
                )}
              />
            ) : null}
            {pos && 'hasSignature' in pos ? (
              <TextSummary
                textLeft={t('tapToPayTransactionDetail.hasSignatureTitle')}
                textRight={t(
                  pos.hasSignature === true
                    ? 'tapToPayTransactionDetail.cvmSignature'
                    : 'tapToPayTransactionDetail.cvmNone',
                )}
              />
            ) : null}
            {featureIsAvailable(featureFlags.FF_TRANSACTION_FEEVIEW, features) ? (
              <TextSummary
                textLeft={t('home.cardPayment.fees')}
                textRight={money(transaction.costStructure?.fee)}
              />
            ) : null}
          </Section>
        ) : null}

        <Section title={t('home.deviceInfo.otherInfo')} testID="otherInfoCard">
          {transaction.externalId ? (
            <TextSummary textLeft={t('home.deviceInfo.externalId')} textRight={transaction.externalId} />
          ) : null}
          {featureIsAvailable(featureFlags.FF_SUPPLY_CHAIN_PARTNER, features) &&
          transaction.metadata?.scpInvoiceId ? (
            <TextSummary
              textLeft={t('home.deviceInfo.invoiceId')}
              textRight={transaction.metadata.scpInvoiceId}
            />
          ) : null}
          {transaction.deviceId ? (
            <TextSummary textLeft={t('home.deviceInfo.deviceId')} textRight={transaction.deviceId} />
          ) : null}
          {transaction.apiVersion ? (
            <TextSummary textLeft={t('home.deviceInfo.apiVersion')} textRight={transaction.apiVersion} />
          ) : null}
        </Section>

        <Section testID="attachmentCard">
          <TransactionCard
            testID="attachmentTitle"
            title={t('home.detailsSection.attachment')}
            textDetails={t('general.add')}
            iconDetails={<EditIcon color={Colors.primaryText} />}
            iconColor={Colors.primaryText}
            onPress={() =>
              navigation.navigate(StackName.TransactionStack, {
                screen: RouteName.TransactionImageScreen,
                params: {
                  transactionImages: attachments,
                  transactionId: transaction.id ?? '',
                  onImagesSubmit: (saved: TransactionAttachment[]) =>
                    setTransaction((shown) => ({ ...shown, attachments: saved })),
                },
              })
            }
          />
          {attachmentsLoading ? <ActivityIndicator color={Colors.primaryText} size={24} /> : null}
          {!attachmentsLoading && !hasAttachments ? (
            <Text
              text={t('home.detailsSection.noAttachmentAdded')}
              textAlign="left"
              textstyle={styles.cardText}
            />
          ) : null}
          {attachments.map((attachment, index) => {
            const picture = attachmentAddress(attachment) || undefined;
            return (
              <MenuOption
                key={`${attachment.filename ?? ''}-${index}`}
                testID={`attachment-${index}`}
                title={`${t('home.detailsSection.uploadedBy')}${attachment.createdBy ?? ''}`}
                titleStyle={{ color: Colors.black }}
                desc={
                  attachment.fileLastModified
                    ? detailDate(new Date(attachment.fileLastModified).toISOString())
                    : ''
                }
                iconComponent={
                  picture ? <Image source={{ uri: picture }} style={styles.attachmentPicture} /> : undefined
                }
                disabled={productLabel !== 'SOLVA'}
                onPress={() => openAttachment(attachment)}
                rightComponent={
                  <TouchableOpacity
                    testID={`attachment-${index}-remove`}
                    onPress={() => {
                      setToRemove(attachment);
                      setModal('remove');
                    }}
                  >
                    <DeleteIcon width={24} height={24} />
                  </TouchableOpacity>
                }
              />
            );
          })}
        </Section>

        <TransactionRefundRequest transactionDetails={transaction} />
      </ScrollView>

      <ReferenceModal
        key={modal === 'reference' ? 'open' : 'closed'}
        isVisible={modal === 'reference'}
        value={reference}
        onDismissModal={() => setModal(null)}
        onSubmit={submitReference}
      />
      <ConfirmationModal
        isVisible={modal === 'remove'}
        title={t('home.detailsSection.removeAttachment')}
        description={t('home.detailsSection.removeAlertMessage')}
        affirmativeTitle={t('general.confirm')}
        onSubmit={confirmRemoval}
        onCancel={() => setModal(null)}
        onDismissModal={() => setModal(null)}
      />
      <ConfirmationModal
        isVisible={modal === 'void'}
        title={t('home.detailsSection.voidConfirmTitle')}
        description={t('home.detailsSection.voidConfirmMessage')}
        affirmativeTitle={t('general.confirm')}
        onSubmit={confirmVoid}
        onCancel={() => setModal(null)}
        onDismissModal={() => setModal(null)}
      />
      <TransactionCancelModal
        isVisible={modal === 'cancel'}
        isLoading={cancelLoading}
        onPressConfirm={confirmCancel}
        onPressCancel={() => setModal(null)}
      />
      <TransactionDetailsEmailModal
        isVisible={modal === 'email'}
        transactionDetailsId={transaction.id}
        onClose={() => setModal(null)}
        onSendEmailComplete={() => setModal(null)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 40, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: 16 },
  button: { alignItems: 'center', gap: 4 },
  working: { opacity: 0.5 },
  bigButton: { fontSize: 16 },
  wide: { marginHorizontal: 16 },
  card: {
    width: 'auto',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    gap: 4,
  },
  divider: { height: 1, backgroundColor: Colors.lineDivider, marginVertical: 8 },
  cardText: { marginTop: 8 },
  attachmentPicture: { width: 36, height: 36, borderRadius: 18 },
});
