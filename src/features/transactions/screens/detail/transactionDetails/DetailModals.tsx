/*
 * Mounts the sheets of the detail screen side by side and shows the one named by modal. Because
 * that is a single value compared against each sheet's own name, two cannot be visible together.
 * Confirmations go back to the parent through callbacks, and dismissing any sheet goes through
 * onClose.
 */
import { ConfirmationModal } from '@/components/ConfirmationModal';
import { ReferenceModal } from '@/features/new-sale/ui';
import { t } from '@/i18n';

import { TransactionCancelModal } from '../../../components/TransactionCancelModal';
import { TransactionDetailsEmailModal } from '../../../components/TransactionDetailsEmailModal';
import type { DetailModal } from './useTransactionDetails';

interface DetailModalsProps {
  modal: DetailModal;
  reference: string;
  transactionId: string | undefined;
  /**
   * Reaches the cancel sheet alone; the void sheet receives no loading flag.
   */
  cancelLoading: boolean;
  /**
   * Shared by every sheet for cancel and dismiss, and also run by the e-mail sheet once sending
   * completes.
   */
  onClose: () => void;
  onSubmitReference: (text: string) => void;
  /**
   * Carries no argument, so the parent has to remember which attachment was picked before it opens
   * the sheet.
   */
  onConfirmRemoval: () => void;
  onConfirmVoid: () => void;
  onConfirmCancel: () => void;
}

/** The detail's sheets: the reference, removing an attachment, void, cancel and e-mail; one open at a time. */
export function DetailModals({
  modal,
  reference,
  transactionId,
  cancelLoading,
  onClose,
  onSubmitReference,
  onConfirmRemoval,
  onConfirmVoid,
  onConfirmCancel,
}: DetailModalsProps) {
  // The changing key makes React remount the reference sheet each time it opens or closes. Text
  // typed and then abandoned is therefore discarded, and the next opening starts from the current
  // reference.
  return (
    <>
      <ReferenceModal
        key={modal === 'reference' ? 'open' : 'closed'}
        isVisible={modal === 'reference'}
        value={reference}
        onDismissModal={onClose}
        onSubmit={onSubmitReference}
      />
      <ConfirmationModal
        isVisible={modal === 'remove'}
        title={t('home.detailsSection.removeAttachment')}
        description={t('home.detailsSection.removeAlertMessage')}
        affirmativeTitle={t('general.confirm')}
        onSubmit={onConfirmRemoval}
        onCancel={onClose}
        onDismissModal={onClose}
      />
      <ConfirmationModal
        isVisible={modal === 'void'}
        title={t('home.detailsSection.voidConfirmTitle')}
        description={t('home.detailsSection.voidConfirmMessage')}
        affirmativeTitle={t('general.confirm')}
        onSubmit={onConfirmVoid}
        onCancel={onClose}
        onDismissModal={onClose}
      />
      <TransactionCancelModal
        isVisible={modal === 'cancel'}
        isLoading={cancelLoading}
        onPressConfirm={onConfirmCancel}
        onPressCancel={onClose}
      />
      <TransactionDetailsEmailModal
        isVisible={modal === 'email'}
        transactionDetailsId={transactionId}
        onClose={onClose}
        onSendEmailComplete={onClose}
      />
    </>
  );
}
