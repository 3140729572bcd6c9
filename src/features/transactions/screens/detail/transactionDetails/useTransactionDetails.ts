/*
 * Holds the state and actions behind the transaction detail screen, leaving the drawing to its
 * caller. The transaction starts as the route parameter, and replies from the back end and changes
 * of the store's current transaction then replace it through show, which also settles the
 * attachments and the offered buttons. Sheets open by setting modal, and each confirm handler
 * closes or keeps its sheet before dispatching an action whose callbacks update the local state.
 * Most handlers that need an id do nothing when the transaction has none.
 */
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import { pressLock, usePressHeld } from '@/shared/workers/pressLock';
import { useLater } from '@/components/hooks/useLater';
import { AppConfig } from '@/core/AppConfig';
import { log } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { CompaniesSelectors } from '@/features/companies';
import { NewSaleActions, share, SpecificChargeFlow } from '@/features/new-sale';
import { t } from '@/i18n';
import { failureNoticeOf } from '@/utils/failureText';
import { formatToThreeDigits } from '@/utils/money';
import { providerCodeTitle } from '@/utils/providerCodeTitle';
import { getTransactionProviderDetail } from '@/utils/providers';
import { Toast } from '@/utils/toast';

import { attachmentAddress, isPdfAttachment, viewPdfAttachment } from '../../../attachmentFile';
import { ReadTransactionActions } from '../../../ReadTransactionActions';
import { TransactionActions } from '../../../TransactionActions';
import type { Transaction, TransactionAttachment } from '../../../TransactionModels';
import { TransactionSelectors } from '../../../TransactionSelectors';
import { attachmentStep, buttonRule, type ActionButtonKey } from '../../../transactionDetail';
import { voidLock } from '../../../TransactionMoneySagas';
import { readFetchedTransaction } from '../../../transactionReader';
import type { TransactionNavigation, TransactionStackParamList } from '../../../transactionRoutes';
import { useReferenceChange } from '../../../useReferenceChange';

const SCOPE = '[TransactionDetailsScreen]';
/**
 * The wait between closing the void sheet and dispatching the void.
 */
const VOID_AFTER_MS = 300;
/**
 * The wait between closing the cancel sheet and going back; the toast's own delay is added after
 * it.
 */
const BACK_AFTER_CANCEL_MS = 500;
const TOAST_AFTER_LEAVING_MS = 50;

/** The sheet open over the detail, if any. */
export type DetailModal = 'email' | 'cancel' | 'reference' | 'void' | 'remove' | null;

/** The transaction a reply carries in its `transaction` member, if any. */
function transactionOf(data: unknown): Transaction | undefined {
  // Turns the reader's null into undefined, so callers can test the result simply and keep what
  // they show when a reply holds no transaction.
  return readFetchedTransaction(data) ?? undefined;
}

/**
 * What the transaction detail shows and does: the transaction, kept fresh from the back end and from the money
 * workers, which buttons and cards it offers, the open sheet, and every action of the screen.
 */
export function useTransactionDetails() {
  const navigation = useNavigation<TransactionNavigation<typeof RouteName.TransactionDetailsScreen>>();
  const { params } =
    useRoute<RouteProp<TransactionStackParamList, typeof RouteName.TransactionDetailsScreen>>();
  // Compared strictly with true, so missing params or a missing flag count as not coming from a
  // deep link.
  const fromDeeplink = params?.fromDeeplink === true;
  const dispatch = useDispatch();
  const later = useLater();
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const user = useSelector(AuthSelectors.getCurrentUser);
  // An empty contact email falls through to the account email, and two empty values give
  // undefined. It is memoised on the user because show depends on it.
  const userEmail = useCallback(() => user?.contactEmail || user?.email || undefined, [user]);
  const current = useSelector(TransactionSelectors.getSelectedTransaction);
  const sliceLoading = useSelector(TransactionSelectors.getLoadingStatus);
  const cancelLoading = useSelector(TransactionSelectors.getCancelTransactionLoading);
  const attachments = useSelector(TransactionSelectors.getTransactionAttachments);

  // Without a parameter this is an empty object rather than null, so fields can be read freely,
  // but id may be undefined and has to be checked before any request.
  const [transaction, setTransaction] = useState<Transaction>(params?.transactionDetails ?? {});
  const [buttons, setButtons] = useState<ActionButtonKey[]>([]);
  const [showPaymentMethod, setShowPaymentMethod] = useState(false);
  // Covers the requests started here, namely the reload and the attachment removal; the store and
  // the reference change report their own progress.
  const [busy, setBusy] = useState(false);
  const [attachmentsLoading, setAttachmentsLoading] = useState(false);
  const [modal, setModal] = useState<DetailModal>(null);
  const [toRemove, setToRemove] = useState<TransactionAttachment | null>(null);
  const referenceChange = useReferenceChange(params?.transactionDetails?.customerReference ?? '');

  const features = settings?.availableFeatures;
  const providers = settings?.availablePaymentProviders;
  const productLabel = AppConfig.PRODUCT_LABEL ?? '';
  // The void lock is keyed by transaction id, so a void in progress for another transaction does
  // not mark this one as voiding.
  const voiding = usePressHeld(voidLock(transaction.id ?? ''));

  // Use this rather than setTransaction when the whole transaction changes: it also refreshes the
  // attachments and the buttons, which are stored results and do not follow the transaction by
  // themselves. Its dependencies matter further down: new permissions or settings rebuild show,
  // hence reload, hence rerun the opening effect, which clears the attachment addresses and
  // fetches again.
  const show = useCallback(
    (next: Transaction) => {
      setTransaction(next);
      // A step other than fetch or clear leaves the attachments in the store as they are.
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
      // The rule is given the current time, so its answer holds for the moment of this call and is
      // not worked out again until the next show.
      const rule = buttonRule(next, {
        fromDeeplink,
        productLabel,
        permissions,
        features,
        providers,
        now: new Date().toISOString(),
        userEmail: userEmail(),
      });
      setButtons(rule.buttons);
      setShowPaymentMethod(rule.showPaymentMethod);
    },
    [dispatch, fromDeeplink, productLabel, permissions, features, providers, userEmail],
  );

  const reload = useCallback(
    (transactionId: string | undefined) => {
      // Returns before busy is raised, since without a request no callback would ever lower it.
      if (!transactionId) return;
      setBusy(true);
      dispatch(
        ReadTransactionActions.requestTransactionById(transactionId, {
          callbackSuccess: (response) => {
            setBusy(false);
            // A successful reply without a readable transaction ends the loading and leaves the
            // shown one in place.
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
  // The ref keeps the id the screen opened with, so a rerun of this effect fetches that same
  // transaction even if the route parameter has changed. The cleanup runs before each rerun as
  // well as on leaving.
  useEffect(() => {
    reload(firstId.current);
    return () => {
      dispatch(TransactionActions.clearAttachments());
    };
  }, [dispatch, reload]);

  // The workers of refund, capture, void and upload set the current transaction; it shows here when it changes.
  const seenCurrent = useRef<Transaction | undefined>(undefined);
  // Compares by reference: a new object for the same id is shown, while a rerun caused only by a
  // rebuilt show is ignored. Without the ref, a settings change could put an older current
  // transaction over a fresher reloaded one.
  useEffect(() => {
    if (!current || seenCurrent.current === current) return;
    seenCurrent.current = current;
    show(current);
  }, [current, show]);

  // The title from the configured providers wins; an absent or empty one falls back to a title
  // made from the provider code and the tap-to-pay flag.
  const providerTitle =
    getTransactionProviderDetail(transaction, providers)?.title ||
    providerCodeTitle(transaction.provider, transaction.isTapToPay === true);
  // A missing amount is formatted as 0 in the transaction's currency, so callers can pass optional
  // fields directly.
  const money = (amount: number | undefined) =>
    formatToThreeDigits(amount ?? 0, transaction.currency, true, settings?.currencySymbols);

  const closeModal = () => setModal(null);

  // The Record type requires a handler for every button key, so adding a key to ActionButtonKey
  // fails type checking until it is handled here.
  const actions: Record<ActionButtonKey, () => void> = {
    EMAIL: () => setModal('email'),
    // Passes no transaction in the params, unlike capture below, which hands over the one on
    // screen.
    REFUND: () =>
      navigation.navigate(StackName.TransactionStack, { screen: RouteName.TransactionRefundScreen }),
    CANCEL: () => setModal('cancel'),
    SHARE: () => {
      // A rejected share is only logged; the user sees no error from here.
      share(transaction, company, settings?.currencySymbols).catch((error: unknown) =>
        log.debug(SCOPE, 'share', error),
      );
    },
    VOID: () => setModal('void'),
  };

  const capture = () =>
    navigation.navigate(StackName.TransactionStack, {
      screen: RouteName.TransactionCaptureFunds,
      params: { transactionDetails: transaction },
    });

  const charge = () => {
    // Both dispatches come before the navigation, so the sale state already holds this transaction
    // and its flow when the QR code screen first reads it.
    dispatch(NewSaleActions.setTransactionForPayment(transaction));
    dispatch(NewSaleActions.setSpecificFlow(SpecificChargeFlow.Transaction));
    navigation.navigate(StackName.NewSaleStack, { screen: RouteName.QRCodePaymentPresentQRCode });
  };

  const openOrder = () =>
    navigation.dispatch(
      CommonActions.navigate({
        name: StackName.ShopStack,
        params: { screen: RouteName.OrderPlaced, params: { transaction } },
      }),
    );

  const submitReference = (text: string) => {
    setModal(null);
    log.debug(SCOPE, '>> [updateReference]');
    // The sheet has closed by now either way; without an id the typed text is dropped.
    if (transaction.id) referenceChange.change(transaction.id, text);
  };

  const confirmVoid = () => {
    setModal(null);
    const transactionId = transaction.id;
    // Does nothing while a void for this id already holds the lock, so a second confirmation does
    // not send it twice. The id is captured beforehand, so the delayed dispatch targets the
    // confirmed transaction even if another one is shown meanwhile.
    if (transactionId && !pressLock.isHeld(voidLock(transactionId)))
      later(() => dispatch(TransactionActions.voidTransaction(transactionId, {})), VOID_AFTER_MS);
  };

  const confirmCancel = () => {
    if (!transaction.id) return;
    // The sheet stays open while the request runs; both callbacks close it.
    dispatch(
      TransactionActions.cancelPaymentRequest(
        { id: transaction.id },
        {
          callbackSuccess: () => {
            setBusy(false);
            // The sheet closes first, so that the toast shows over the screen rather than inside the sheet.
            setModal(null);
            // Counted from the success reply, the sheet closes at 0 ms, the screen goes back at
            // 500 ms and the toast shows at about 550 ms. The last step uses a plain setTimeout,
            // which is not tied to this component and so still fires once the screen has gone.
            later(() => {
              navigation.goBack();
              // Leaving a screen takes its toast away: this one tells the list that is now shown.
              setTimeout(() => Toast.show(t('home.cardPayment.paymentCancelled')), TOAST_AFTER_LEAVING_MS);
            }, BACK_AFTER_CANCEL_MS);
          },
          // On failure the screen stays open and the reason goes out as an app-wide error message.
          callbackFailed: (response) => {
            setBusy(false);
            setModal(null);
            const { title, message } = failureNoticeOf(response);
            dispatch(NotificationActions.setErrorMessage(title, message));
          },
        },
      ),
    );
  };

  const askRemoval = (attachment: TransactionAttachment) => {
    // The attachment is remembered before the sheet opens, because confirmRemoval takes no
    // argument and reads it from this state.
    setToRemove(attachment);
    setModal('remove');
  };

  const confirmRemoval = () => {
    log.debug(SCOPE, '>> [removeAttachment]');
    setModal(null);
    // The file name identifies the attachment to delete, so without it, or without a transaction
    // id, the sheet just closes and busy is never raised.
    if (!toRemove?.filename || !transaction.id) return;
    setBusy(true);
    const transactionId = transaction.id;
    dispatch(
      TransactionActions.deleteTransactionImage(
        { filenames: [toRemove.filename], transactionId },
        {
          callbackSuccess: (response) => {
            const fresh = transactionOf(response.data);
            // Shows the reply's transaction at once; the reload that follows goes through show and
            // brings the attachments and buttons into line. It runs even when the reply held no
            // transaction.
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
    // PDFs go to the viewer and everything else to the in-app web screen. Only the viewerFailed
    // outcome raises a toast; other outcomes pass silently.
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

  const addAttachments = () =>
    navigation.navigate(StackName.TransactionStack, {
      screen: RouteName.TransactionImageScreen,
      params: {
        transactionImages: attachments,
        transactionId: transaction.id ?? '',
        // Runs later, from the image screen, so it merges into whatever transaction is shown by
        // then instead of the one captured when that screen was opened. Only the attachments field
        // changes.
        onImagesSubmit: (saved: TransactionAttachment[]) =>
          setTransaction((shown) => ({ ...shown, attachments: saved })),
      },
    });

  // The loading value is true while any one of its three sources is at work. Voiding, cancelling
  // and attachment loading are returned separately, so the screen can show each in its own place.
  return {
    transaction,
    fromDeeplink,
    permissions,
    settings,
    company,
    features,
    productLabel,
    buttons,
    showPaymentMethod,
    voiding,
    providerTitle,
    money,
    attachments,
    attachmentsLoading,
    reference: referenceChange.reference,
    loading: busy || sliceLoading || referenceChange.saving,
    cancelLoading,
    modal,
    setModal,
    closeModal,
    actions,
    goBack: () => navigation.goBack(),
    capture,
    charge,
    openOrder,
    submitReference,
    confirmVoid,
    confirmCancel,
    askRemoval,
    confirmRemoval,
    openAttachment,
    addAttachments,
  };
}

/**
 * Derived from the hook's result, so components typed with it follow any change to the returned
 * object.
 */
export type TransactionDetails = ReturnType<typeof useTransactionDetails>;
