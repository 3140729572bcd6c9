import { useState, type RefObject } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { PermissionsSlice } from '@/shared/permissions/PermissionsSelectors';
import type { ShopsSlice } from '@/features/shops';

import type { ProductsSlice } from '../../ProductsSelectors';
import { ProductsActions, ProductsSelectors, type Category, type Product } from '@/features/catalogue';
import { priceInMinorUnits } from '@/features/shops';

import type { ProductFormResult } from '../../components/AddProductModal';
import { isCategoryAll } from '../../shopConstants';
import { useLatestState } from './latestState';

/**
 * The new-product sheet: it creates the product in the chosen chip's category (under "All", the default
 * category) and hands the created product to `onCreated`.
 */
export function useNewProduct(categoryRef: RefObject<Category>, onCreated: (product: Product) => void) {
  const dispatch = useDispatch();
  const store = useStore<PermissionsSlice & ProductsSlice & ShopsSlice>();
  const [addProductShown, setAddProductShown] = useState(false);
  const [isSubmittingProductDetail, submittingRef, setSubmitting] = useLatestState(false);

  /** The category a new product goes into: the chosen chip, or under "All" the default category. */
  const getSelectedCategory = (): Category | undefined => {
    const current = categoryRef.current;
    if (!isCategoryAll(current)) return current;
    return ProductsSelectors.getCategories(store.getState()).find((category) => category.default === true);
  };

  const addProductHandler = (values: ProductFormResult) => {
    // A create already under way takes the sheet's presses no further.
    if (submittingRef.current) return;
    setSubmitting(true);
    const done = () => {
      setSubmitting(false);
      setAddProductShown(false);
    };
    dispatch(
      ProductsActions.addProduct(
        getSelectedCategory()?.id ?? '',
        values.name ?? '',
        priceInMinorUnits(values.price),
        values.description ?? '',
        false,
        '',
        [],
        [],
        '',
        0,
        false,
        {
          callbackSuccess: (reply) => {
            done();
            const created = reply.data as Product | undefined;
            if (created) onCreated(created);
          },
          callbackFailed: done,
        },
      ),
    );
  };

  return { addProductShown, setAddProductShown, isSubmittingProductDetail, addProductHandler };
}
