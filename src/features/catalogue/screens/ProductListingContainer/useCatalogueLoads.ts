import { useState } from 'react';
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
import { listFailureReason } from '@/utils/failureText';

import { useLatestState } from './latestState';

const mayReadProducts = (state: PermissionsSlice) =>
  hasPermission(PermissionsSelectors.getPermissions(state), modules.CHECKOUT_PRODUCTS, operations.READ);
const mayReadCategories = (state: PermissionsSlice) =>
  hasPermission(PermissionsSelectors.getPermissions(state), modules.CHECKOUT_CATEGORIES, operations.READ);

/** A products page that could not be read, and why. */
export interface ProductsFailure {
  page: number;
  reason: string;
}

/** The listing's loads: a location's categories then products, a chip's products, and the next page. */
export function useCatalogueLoads() {
  const dispatch = useDispatch();
  const store = useStore<PermissionsSlice & ProductsSlice & ShopsSlice>();

  const [selectedCategory, categoryRef, setSelectedCategory] = useLatestState<Category>(CATEGORY_ALL);
  const [busy, busyRef, setBusy] = useLatestState(false);
  const [isLoadingMore, loadingMoreRef, setLoadingMore] = useLatestState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  // A products page that failed: the end of the grid asks nothing until Retry or a reload from page 1.
  const [productsFailure, failureRef, setProductsFailure] = useLatestState<ProductsFailure | null>(null);

  const onLoadProducts = (locationId: string, categoryId: string | undefined, page = 1) => {
    const clear = () => {
      setBusy(false);
      setLoadingMore(false);
      setFirstLoad(false);
    };
    setProductsFailure(null);
    const category = categoryId === CATEGORY_ALL.id ? undefined : categoryId;
    dispatch(
      ProductsActions.requestProducts(locationId, category, page, {
        callback: clear,
        callbackSuccess: clear,
        callbackFailed: (reply) => {
          clear();
          setProductsFailure({ page, reason: listFailureReason(reply) });
        },
      }),
    );
  };

  const onShopListingRefresh = (location: CompanyLocation) => {
    if (busyRef.current) return;
    const locationId = locationIdOf(location);
    setBusy(true);
    setProductsFailure(null);
    // A list the user has no right to read is not asked for: without the categories the grid shows "All".
    const withCategories = mayReadCategories(store.getState());
    if (!withCategories && !isCategoryAll(categoryRef.current)) setSelectedCategory(CATEGORY_ALL);
    if (!withCategories && !mayReadProducts(store.getState())) {
      setBusy(false);
      setFirstLoad(false);
      return;
    }
    // With "All" chosen, the products do not hang on the categories' reply: both requests leave together. Each
    // ends its own wait as it answers, and the first load ends once both have.
    if (isCategoryAll(categoryRef.current) && mayReadProducts(store.getState())) {
      let waiting = withCategories ? 2 : 1;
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
      const productsAnswer = onAnswer(() => {
        setBusy(false);
        setLoadingMore(false);
      });
      if (withCategories) {
        dispatch(
          ProductsActions.requestCategories(
            locationId,
            onAnswer(() => setBusy(false)),
          ),
        );
      }
      dispatch(
        ProductsActions.requestProducts(locationId, undefined, 1, {
          ...productsAnswer,
          callbackFailed: (reply) => {
            setProductsFailure({ page: 1, reason: listFailureReason(reply) });
            productsAnswer.callbackFailed();
          },
        }),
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

  // After a product is saved or deleted the store already holds what the server holds for it, in place: the
  // pages held stay (a page-1 reload would drop every later one) and only the categories are read again. A
  // chosen category that is gone gives way to "All", read from its first page.
  const refreshAfterSave = (location: CompanyLocation) => {
    if (busyRef.current || !mayReadCategories(store.getState())) return;
    setBusy(true);
    dispatch(
      ProductsActions.requestCategories(locationIdOf(location), {
        callback: () => setBusy(false),
        callbackSuccess: (reply) => {
          const current = categoryRef.current;
          const items = (reply.data as CategoriesPage | undefined)?.items;
          if (isCategoryAll(current) || items?.some((category) => category.id === current.id)) return;
          setSelectedCategory(CATEGORY_ALL);
          if (mayReadProducts(store.getState())) onLoadProducts(locationIdOf(location), undefined);
        },
      }),
    );
  };

  const onSelectedCategory = (category: Category) => {
    setBusy(true);
    setSelectedCategory(category);
    onLoadProducts('', category.id);
  };

  // The page after the last one the store holds: a reload of page 1 from elsewhere (a product saved in the
  // editing listing) starts the count again.
  const askMore = () => {
    setLoadingMore(true);
    onLoadProducts('', categoryRef.current.id, ProductsSelectors.getProductsPage(store.getState()) + 1);
  };

  const onLoadMore = () => {
    const state = store.getState();
    const total = ProductsSelectors.getTotalProducts(state);
    if (!total || ProductsSelectors.getProducts(state).length >= total) return;
    if (loadingMoreRef.current || failureRef.current !== null) return;
    askMore();
  };

  const retryProducts = () => {
    const failure = failureRef.current;
    if (!failure || loadingMoreRef.current || busyRef.current) return;
    if (failure.page > 1) {
      askMore();
      return;
    }
    setBusy(true);
    onLoadProducts('', categoryRef.current.id);
  };

  return {
    selectedCategory,
    categoryRef,
    busy,
    setBusy,
    isLoadingMore,
    firstLoad,
    onShopListingRefresh,
    refreshAfterSave,
    onSelectedCategory,
    onLoadMore,
    productsFailure,
    retryProducts,
  };
}
