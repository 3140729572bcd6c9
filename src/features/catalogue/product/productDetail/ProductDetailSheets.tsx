/*
 * Turns the editor's sheet state into at most one open sheet. The state lives in useProductDetail,
 * so closing means setting it to null there, and the next render draws nothing. The confirming
 * handlers clear it themselves, which is why they are passed without a wrapper.
 */
import { t } from '@/i18n';

import { AddProductModal } from '../../components/AddProductModal';
import { ConfirmSheet } from './ProductDetailParts';
import type { ProductDetail } from './useProductDetail';

/** The sheet open over the editor: the basic information, the delete question or the photo permission. */
export function ProductDetailSheets({ detail }: { detail: ProductDetail }) {
  const close = () => detail.setSheet(null);
  switch (detail.sheet) {
    // The form gets the working copy, so it opens with earlier edits that have not been saved yet.
    case 'basic':
      return (
        <AddProductModal
          isVisible
          isEditProduct
          productDetail={detail.product}
          isSubmittingProductDetail={detail.isSubmitting}
          onDismissModal={close}
          onSubmit={detail.onBasicSubmit}
        />
      );
    case 'delete':
      return (
        <ConfirmSheet
          testID="product-delete"
          title={t('shop.productDetail.deleteProduct')}
          text={t('shop.productDetail.deleteConfirm')}
          onConfirm={detail.addDeleteHandler}
          onClose={close}
        />
      );
    case 'permission':
      return (
        <ConfirmSheet
          testID="product-image-permission"
          text={t('shop.productDetail.permissionDescription')}
          onConfirm={detail.openSystemSettings}
          onClose={close}
        />
      );
    // Covers null, when no sheet is open.
    default:
      return null;
  }
}
