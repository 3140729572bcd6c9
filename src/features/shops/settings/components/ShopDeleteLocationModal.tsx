import { ConfirmationModal } from '@/components';
import { t } from '@/i18n';

export interface ShopDeleteLocationModalProps {
  isVisible: boolean;
  onDismissModal: () => void;
  onConfirmDeleteShop: () => void;
}

/** Asks before the selected shop is deleted; cancelling or a tap beside it closes it and sends nothing. */
export function ShopDeleteLocationModal({
  isVisible,
  onDismissModal,
  onConfirmDeleteShop,
}: ShopDeleteLocationModalProps) {
  if (!isVisible) return null;
  return (
    <ConfirmationModal
      isVisible
      title={t('shopSetting.deleteShop')}
      description={t('shopSetting.deleteShopDescription')}
      affirmativeTitle={t('general.confirm')}
      onSubmit={onConfirmDeleteShop}
      onCancel={onDismissModal}
      onDismissModal={onDismissModal}
    />
  );
}
