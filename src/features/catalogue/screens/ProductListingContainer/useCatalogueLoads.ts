import { useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import type { PermissionsSlice } from '@/shared/permissions/PermissionsSelectors';
import type { ShopsSlice } from '@/features/shops';

import type { ProductsSlice } from '../../ProductsSelectors';
import {
  ProductsActions,
  ProductsSelectors,
  type CategoriesPage,
  type Category,
  type ProductCallbacks,
} from '@/features/catalogue';
import type { CompanyLocation } from '@/features/companies';

import { locationIdOf } from '../../shopCatalogue';
import { CATEGORY_ALL, isCategoryAll } from '../../shopConstants';
import { useLatestState } from './latestState';

const mayReadProducts = (state: PermissionsSlice) =>
  hasPermission(PermissionsSelectors.getPermissions(state), modules.CHECKOUT_PRODUCTS, operations.READ);

/** The listing's loads: a location's categories then products, a chip's products, and the next page. */
export function useCatalogueLoads() {
  const dispatch = useDispatch();
  const store = useStore<PermissionsSlice & ProductsSlice & ShopsSlice>();

  const [selectedCategory, categoryRef, setSelectedCategory] = useLatestState<Category>(CATEGORY_ALL);
  const [busy, busyRef, setBusy] = useLatestState(false);
  const [isLoadingMore, loadingMoreRef, setLoadingMore] = useLatestState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  const pageRef = useRef(1);

  const onLoadProducts = (locationId: string, categoryId: string | undefined, page = 1) => {
    const clear = () => {
      setBusy(false);
      setLoadingMore(false);
      setFirstLoad(false);
    };
    const category = categoryId === CATEGORY_ALL.id ? undefined : categoryId;
    dispatch(
      ProductsActions.requestProducts(locationId, category, page, {
        callback: clear,
        callbackSuccess: clear,
        callbackFailed: clear,
      }),
    );
  };

  const onShopListingRefresh = (location: CompanyLocation) => {
    if (busyRef.current) return;
    const locationId = locationIdOf(location);
    setBusy(true);
    pageRef.current = 1;
    // With "All" chosen, the products do not hang on the categories' reply: both requests leave together. Each
    // ends its own wait as it answers, and the first load ends once both have.
    if (isCategoryAll(categoryRef.current) && mayReadProducts(store.getState())) {
      let waiting = 2;
      const onAnswer = (end: () => void) => {
        let done = false;
        const answered = () => {
          if (done) return;
          done = true;
          end();
          waiting -= 1;
          if (waiting === 0) setFirstLoad(false);
        };
        return { callback: answered, callbackSuccess: answered, callbackFailed: answered };
      };
      dispatch(
        ProductsActions.requestCategories(
          locationId,
          onAnswer(() => setBusy(false)),
        ),
      );
      dispatch(
        ProductsActions.requestProducts(
          locationId,
          undefined,
          1,
          onAnswer(() => {
            setBusy(false);
            setLoadingMore(false);
          }),
        ),
      );
      return;
    }
    // A chosen category is asked for only if the location still has it.
    const callbacks: ProductCallbacks<CategoriesPage> = {
      callback: () => setBusy(false),
      callbackSuccess: (reply) => {
        const current = categoryRef.current;
        const match = isCategoryAll(current)
          ? undefined
          : (reply.data as CategoriesPage | undefined)?.items?.find((category) => category.id === current.id);
        if (!match) setSelectedCategory(CATEGORY_ALL);
        if (mayReadProducts(store.getState())) {
          onLoadProducts(locationId, match?.id);
        } else {
          setBusy(false);
          setFirstLoad(false);
        }
      },
      callbackFailed: () => {
        setBusy(false);
        setFirstLoad(false);
      },
    };
    dispatch(ProductsActions.requestCategories(locationId, callbacks));
  };

  const onSelectedCategory = (category: Category) => {
    setBusy(true);
    setSelectedCategory(category);
    pageRef.current = 1;
    onLoadProducts('', category.id);
  };

  const onLoadMore = () => {
    const state = store.getState();
    const total = ProductsSelectors.getTotalProducts(state);
    if (!total || ProductsSelectors.getProducts(state).length >= total || loadingMoreRef.current) return;
    setLoadingMore(true);
    pageRef.current += 1;
    onLoadProducts('', categoryRef.current.id, pageRef.current);
  };

  return {
    selectedCategory,
    categoryRef,
    busy,
    setBusy,
    isLoadingMore,
    firstLoad,
    onShopListingRefresh,
    onSelectedCategory,
    onLoadMore,
  };
}
