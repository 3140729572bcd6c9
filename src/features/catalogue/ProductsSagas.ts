/*
 * Carries out the catalogue's requests for products and categories and answers the callers who
 * sent them. A dispatched action reaches its worker through the `takeLatest` list at the end; the
 * worker runs its body inside `answered`, which owns the callbacks. A body reads the token and the
 * selected company and location, makes one call to the products API, puts the result into the
 * store and then answers. Changes to the store go through `ProductsActions`, so the workers share
 * no variables with each other. Adding a product or a category does not patch the store but asks
 * for the list again.
 */
import { isRecord } from '@/core/isRecord';
import { all, call, cancelled, put, select, takeLatest } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import * as productsApi from '@/api/products';
import { replyMessage } from '@/api/replyText';
import { errorNotice } from '@/shared/notification/errorNotice';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { answerOnce, safely, type Answer } from '@/shared/workers/answerOnce';
import { log } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { CompaniesSelectors, type Company, type CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';
import { errorText } from '@/utils/errorText';
import type { ActionCallbacks } from '@/utils/sagas';

import { ProductsActions, type ProductsActionOf } from './ProductsActions';
import type { CategoriesPage, Category, Product, ProductsPage } from './ProductsModels';
import { ProductsTypes as T } from './ProductsTypes';

const SCOPE = 'ProductsSaga';

type Reply<D> = ApiResponse<D>;
/**
 * `undefined` stands for an action sent without callbacks; such a run goes through the same steps
 * and simply has nobody to tell.
 */
type Callbacks<D> = ActionCallbacks<Reply<D>, Reply<D> | undefined> | undefined;

/** What a log line may carry of a reply: never its request, whose headers hold the identity token. */
export function replySummary(response: Reply<unknown> | undefined) {
  // The optional reads let a run that never got a reply be logged too: status and problem are then
  // undefined.
  return { status: response?.status, problem: response?.problem, message: replyMessage(response) };
}

interface Run<D> {
  /**
   * A body answers through this and not through `action.callback`, because `answered` looks at
   * `answer.answered` afterwards to see whether the caller is still owed something.
   */
  answer: Answer<Reply<D>, Reply<D> | undefined>;
  /** The callbacks travel on with a follow-up request, which answers them. */
  handOn(): void;
}

/**
 * Marks the one failure that is neither logged nor shown: `requireToken` throws it and `answered`
 * passes over `onError` when it catches it. Only the callbacks tell the caller.
 */
class NoSession extends Error {}

/**
 * The frame every catalogue worker shares, so that a caller's waiting state always ends. A run without a
 * session or that raised answers `callback` then `callbackFailed` (unless its callbacks had started); one that
 * a newer action of its type cancelled answers `callback` alone; none of them stores anything.
 */
function* answered<D>(
  worker: string,
  callbacks: Callbacks<D>,
  body: (run: Run<D>) => Generator,
  onError: (error: unknown) => Generator = function* () {},
) {
  // For the worker name 'fetchProducts' this gives `ProductsSaga[fetchProducts]`.
  const scope = `${SCOPE}[${worker}]`;
  const answer = answerOnce<Reply<D>, Reply<D> | undefined>(callbacks, scope);
  let handedOn = false;
  try {
    // Delegating with `yield*` keeps the body inside this `try`: its errors reach the `catch`
    // below, and a cancellation in the middle of a request still passes through the `finally`.
    yield* body({ answer, handOn: () => (handedOn = true) });
  } catch (error) {
    // A handler that raises in its turn does not cost the caller the answer, since the `finally`
    // block still runs after it.
    if (!(error instanceof NoSession)) yield* onError(error);
  } finally {
    // Reached with neither flag set when the body raised before answering or was cancelled. A body
    // that returns early must therefore have answered or handed on, or its caller is told of a
    // failure.
    if (!answer.answered && !handedOn) {
      // Cancelling a saga makes its generator return, which skips the `catch`; asking here is how
      // the two endings are told apart.
      const wasCancelled: boolean = yield cancelled();
      // Goes to the raw `callback` instead of `answer.end()`, because the newer run is still
      // working and the caller should not hear of a failure.
      if (wasCancelled) safely(scope, () => callbacks?.callback?.(undefined));
      else answer.end();
    }
  }
}

/**
 * Stops a body before its request when there is no token; null and the empty string count alike.
 * The throw unwinds to `answered`, so the body needs no branch of its own.
 */
function* requireToken() {
  // `call` waits for the token if the getter returns a promise or a generator, and takes a plain
  // value as it is.
  const token: string | null = yield call(AuthSelectors.getAuthToken);
  if (!token) throw new NoSession();
  return token;
}

/**
 * `id` wins over `_id`, and an empty `id` counts as missing. Without a location the result is the
 * empty string, so users of it need no null check.
 */
const idOf = (location: CompanyLocation | undefined): string => location?.id || location?._id || '';

/**
 * Takes the selection once, before the request. The body works with this snapshot to its end, even
 * if the user selects another shop while the reply is on its way.
 */
function* selected() {
  const company: Company | undefined = yield select(CompaniesSelectors.getSelectedCompanyDetails);
  const location: CompanyLocation | undefined = yield select(CompaniesSelectors.getSelectedLocation);
  // A numeric company id such as 7 becomes '7'; no company, or one without an id, gives the empty
  // string.
  return { companyId: company?.id ? String(company.id) : '', location, locationId: idOf(location) };
}

const errorOf = (response: Reply<unknown>) => errorNotice(replyMessage(response));

/** Categories in the location's order; an id the order does not list comes first, ties keep the reply's order. */
export function sortCategories(items: readonly Category[], order: readonly string[] | undefined): Category[] {
  // Without a usable order each position is -1, so each comparison gives 0 and the stable sort
  // leaves the reply's order alone.
  const positions = Array.isArray(order) ? order : [];
  // With the order ['b', 'a'] the items a, x, b get the positions 1, -1, 0 and come out as x, b,
  // a. The copy is needed because `sort` works in place and the argument belongs to the caller.
  return [...items].sort((a, b) => positions.indexOf(a.id) - positions.indexOf(b.id));
}

/**
 * Reads one page of products and stores it. A failed or malformed reply goes to the caller's
 * callbacks without a notice, whereas an error raised on the way does put one.
 */
export function* fetchProducts(action: ProductsActionOf<'requestProducts'>) {
  yield* answered<ProductsPage>(
    'fetchProducts',
    action.callback,
    function* ({ answer }) {
      const { locationId, categoryId, page } = action.payload;
      const token: string = yield* requireToken();
      const target = yield* selected();
      // The location named in the action wins; an empty or missing one falls back to the selected
      // location.
      const response: Reply<ProductsPage> = yield call(
        productsApi.getProducts<ProductsPage>,
        token,
        target.companyId,
        locationId || target.locationId,
        categoryId,
        page,
      );
      if (!response.ok) {
        log.debug(SCOPE, '* Error caught in fetchProducts', replySummary(response));
        answer.failed(response);
        return;
      }
      // Typed as unknown so that the shape has to be checked before use; the type argument of the
      // call above proves nothing at run time.
      const body: unknown = response.data;
      // A body that is no page of products is a failure, never an empty grid.
      if (!isRecord(body) || !Array.isArray(body.items)) {
        log.debug(SCOPE, 'A products reply that is not a page is ignored', replySummary(response));
        // The reply itself was ok, so it is not passed on as the reason for the failure; the
        // caller gets undefined.
        answer.failed(undefined);
        return;
      }
      // Entries that are not records are dropped; the rest are copied with their id repeated as
      // `key`, so { id: 'p1' } becomes { id: 'p1', key: 'p1' }.
      const items: Product[] = (body.items as Product[])
        .filter(isRecord)
        .map((item) => ({ ...item, key: item.id }));
      // The count is the reply's own and does not shrink with entries dropped above; the page is
      // the one asked for, not one read from the reply.
      yield put(ProductsActions.requestProductsSuccess(items, response.data?.count, page));
      // Comes after the `put`, so that a callback reading the store already finds the new
      // products.
      answer.reply(response);
    },
    function* (error) {
      log.debug(SCOPE, '* Error caught in fetchProducts', errorText(error));
      yield put(errorNotice(errorText(error)));
    },
  );
}

/**
 * Creates a product from the payload at the selected location, and has the list read again instead
 * of inserting the product itself.
 */
export function* addProduct(action: ProductsActionOf<'addProduct'>) {
  yield* answered<Product>(
    'addProduct',
    action.callback,
    function* ({ answer }) {
      const token: string = yield* requireToken();
      const target = yield* selected();
      const response: Reply<Product> = yield call(
        productsApi.addProduct<Product>,
        token,
        target.companyId,
        target.locationId,
        action.payload,
      );
      // The caller opens the editor on the created product before the list is read again.
      answer.reply(response);
      if (response.ok) {
        // Starts `fetchProducts` through its watcher and cancels a product read still under way.
        // The callbacks stay behind, since they were answered above.
        yield put(ProductsActions.requestProducts(target.locationId));
        return;
      }
      // A refusal without any text puts no notice; the caller still has the reply.
      if (replyMessage(response)) yield put(errorOf(response));
      log.debug(SCOPE, '* Error caught in addProduct response', replySummary(response));
    },
    function* (error) {
      log.debug(SCOPE, '* Error caught in addProduct', errorText(error));
    },
  );
}

/**
 * Reads the categories of the location in the payload and stores them in the selected location's
 * order. Without a location in the payload the id is sent empty; the selected one does not step in
 * as it does in `fetchProducts`.
 */
export function* fetchCategories(action: ProductsActionOf<'requestCategories'>) {
  yield* answered<CategoriesPage>(
    'fetchCategories',
    action.callback,
    function* ({ answer }) {
      const token: string = yield* requireToken();
      const target = yield* selected();
      const response: Reply<CategoriesPage> = yield call(
        productsApi.getCategories<CategoriesPage>,
        token,
        target.companyId,
        action.payload.locationId ?? '',
      );
      if (response.ok) {
        // An ok reply without a list counts as no categories and empties the stored ones; a failed
        // reply leaves them untouched.
        const items = Array.isArray(response.data?.items) ? response.data.items : [];
        yield put(
          ProductsActions.requestCategoriesSuccess(sortCategories(items, target.location?.categoryOrder)),
        );
      } else {
        log.debug(SCOPE, '* Error caught in fetchCategories1 ', replySummary(response));
      }
      answer.reply(response);
    },
    function* (error) {
      log.debug(SCOPE, '* Error caught in fetchCategories2 ', errorText(error));
    },
  );
}

/**
 * Creates a category, then leaves the answer to `fetchCategories`. On success two workers serve
 * one set of callbacks in turn; on failure this one answers by itself.
 */
export function* addCategory(action: ProductsActionOf<'addCategory'>) {
  yield* answered<CategoriesPage>(
    'addCategory',
    action.callback,
    function* ({ answer, handOn }) {
      const token: string = yield* requireToken();
      const target = yield* selected();
      const response: Reply<unknown> = yield call(
        productsApi.addCategory,
        token,
        target.companyId,
        target.locationId,
        { name: action.payload.name },
      );
      if (response.ok) {
        // The caller hears once the categories have been read again, with that reply.
        handOn();
        // `handOn` must come before this `put`: once the follow-up holds the callbacks, the
        // `finally` in `answered` must not answer them as well.
        yield put(ProductsActions.requestCategories(target.locationId, action.callback));
        return;
      }
      yield put(errorOf(response));
      log.debug(SCOPE, '* Error caught in addCategory response', replySummary(response));
      // Only a failed reply gets this far, so no page is expected in it; the cast merely satisfies
      // the callback's type.
      answer.reply(response as Reply<CategoriesPage>);
    },
    function* (error) {
      log.debug(SCOPE, '* Error caught in addCategory', errorText(error));
      yield put(errorNotice(errorText(error)));
    },
  );
}

/**
 * Sends the edited product and replaces the stored one with what the back end returns, not with
 * what was typed.
 */
export function* editProduct(action: ProductsActionOf<'editProduct'>) {
  yield* answered<Product>(
    'editProduct',
    action.callback,
    function* ({ answer }) {
      const token: string = yield* requireToken();
      const target = yield* selected();
      const response: Reply<Product> = yield call(
        productsApi.editProduct<Product>,
        token,
        target.companyId,
        target.locationId,
        action.payload.productId ?? '',
        action.payload,
      );
      // An ok reply without data stores nothing and shows neither success nor error; the caller is
      // still answered below.
      if (response.ok && response.data) {
        yield put(ProductsActions.editProductSuccess(response.data));
        yield put(
          NotificationActions.setSuccessMessage(t('error.successPrompt'), t('actionableApiSuccess.update')),
        );
      } else if (!response.ok) {
        yield put(errorOf(response));
        log.debug(SCOPE, '* Error caught in editProduct response', replySummary(response));
      }
      answer.reply(response);
    },
    function* (error) {
      yield put(errorNotice(errorText(error)));
    },
  );
}

/**
 * Deletes one product and takes it out of the store without reading the list again.
 */
export function* deleteProduct(action: ProductsActionOf<'deleteProduct'>) {
  yield* answered<unknown>(
    'deleteProduct',
    action.callback,
    function* ({ answer }) {
      const token: string = yield* requireToken();
      const target = yield* selected();
      const { productId } = action.payload;
      const response: Reply<unknown> = yield call(
        productsApi.deleteProduct,
        token,
        target.companyId,
        target.locationId,
        productId,
      );
      if (response.ok) {
        // The id comes from the action because the body of a delete reply is not looked at.
        yield put(ProductsActions.deleteProductSuccess(productId));
        yield put(
          NotificationActions.setSuccessMessage(
            t('error.successPrompt'),
            t('actionableApiSuccess.deleteProduct'),
          ),
        );
      } else {
        yield put(errorOf(response));
        log.debug(SCOPE, '* Error caught in deleteProduct response', replySummary(response));
      }
      answer.reply(response);
    },
    function* (error) {
      log.debug(SCOPE, '* Error caught in deleteProduct', errorText(error));
      yield put(errorNotice(errorText(error)));
    },
  );
}

/**
 * Passes no error handler, so a raised error is neither logged nor shown here and reaches the
 * caller through the callbacks alone. A failed reply puts no notice either.
 */
export function* updateCategory(action: ProductsActionOf<'updateCategory'>) {
  yield* answered<Category>('updateCategory', action.callback, function* ({ answer }) {
    // This request goes out even without a session; the back end refuses it then.
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const target = yield* selected();
    const { categoryId, name, description } = action.payload;
    // The company id is read from the location here, not from the selected company as in the other
    // workers.
    const response: Reply<Category> = yield call(
      productsApi.updateCategory<Category>,
      token,
      target.location?.companyId ?? '',
      target.locationId,
      categoryId,
      { name, description },
    );
    if (response.ok && response.data) yield put(ProductsActions.updateCategorySuccess(response.data));
    answer.reply(response);
  });
}

/**
 * Follows the course of `deleteProduct`, except that success shows no message.
 */
export function* deleteCategory(action: ProductsActionOf<'deleteCategory'>) {
  yield* answered<unknown>(
    'deleteCategory',
    action.callback,
    function* ({ answer }) {
      const token: string = yield* requireToken();
      const target = yield* selected();
      const { categoryId } = action.payload;
      const response: Reply<unknown> = yield call(
        productsApi.deleteCategory,
        token,
        target.companyId,
        target.locationId,
        categoryId,
      );
      if (response.ok) yield put(ProductsActions.deleteCategorySuccess(categoryId));
      else yield put(errorOf(response));
      answer.reply(response);
    },
    function* (error) {
      yield put(errorNotice(errorText(error)));
    },
  );
}

/**
 * Each `takeLatest` forks a watcher, so `all` does not wait for them and actions of different
 * types run side by side. A second action of one type cancels the first run: after two quick
 * product requests only the later page is stored.
 */
export default function* ProductsSagas() {
  yield all([
    takeLatest(T.RequestProducts, fetchProducts),
    takeLatest(T.AddProduct, addProduct),
    takeLatest(T.RequestCategories, fetchCategories),
    takeLatest(T.AddCategory, addCategory),
    takeLatest(T.EditProduct, editProduct),
    takeLatest(T.DeleteProduct, deleteProduct),
    takeLatest(T.UpdateCategory, updateCategory),
    takeLatest(T.DeleteCategory, deleteCategory),
  ]);
}
