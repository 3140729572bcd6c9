/*
 * Holds the shopping basket and answers the shops actions and sign-out with the next state. The
 * change cases find their line by product id, and a missing product or an id with no line hands
 * back the very same state object, so subscribers see no change. Only adding can create a line; a
 * second add of one product raises its count, so 1 becomes 2.
 */
import type { AnyAction } from 'redux';

import { SIGN_OUT } from '@/features/auth';

import type { ShopsActionOf } from './ShopsActions';
import type { BasketLine } from './ShopsModels';
import { ShopsTypes as T } from './ShopsTypes';

export interface ShopsState {
  /** Lines in the order they were first added; at most one per product id. */
  basket: BasketLine[];
}

export const INITIAL_STATE: ShopsState = { basket: [] };

type ProductAction = ShopsActionOf<'addProductBasket'>;

/** A new list of new lines, the matching one changed, so a held list or line is never changed in place. */
function changeLine(basket: readonly BasketLine[], id: string, change: (line: BasketLine) => BasketLine) {
  return basket.map((line) => (line.product.id === id ? change(line) : { ...line }));
}

export default function ShopsReducer(state: ShopsState = INITIAL_STATE, action: AnyAction): ShopsState {
  // A state whose basket is not an array is read as an empty basket, so the list calls below
  // cannot throw on it.
  const basket = Array.isArray(state.basket) ? state.basket : [];
  switch (action.type) {
    case T.AddProductBasket: {
      const { product } = (action as ProductAction).payload;
      if (!product) return state;
      if (!basket.some((line) => line.product.id === product.id)) {
        // The new line goes last, which keeps the order of first adding.
        return { ...state, basket: [...basket.map((line) => ({ ...line })), { product, count: 1 }] };
      }
      return {
        ...state,
        basket: changeLine(basket, product.id, (line) => ({ ...line, count: line.count + 1 })),
      };
    }
    case T.RemoveProductBasket: {
      const { product } = (action as ProductAction).payload;
      if (!product || !basket.some((line) => line.product.id === product.id)) return state;
      return {
        ...state,
        basket: changeLine(basket, product.id, (line) => ({ ...line, count: line.count - 1 })),
      };
    }
    case T.ClearProductBasket: {
      const { product } = (action as ProductAction).payload;
      if (!product || !basket.some((line) => line.product.id === product.id)) return state;
      return {
        ...state,
        basket: basket.filter((line) => line.product.id !== product.id).map((line) => ({ ...line })),
      };
    }
    case T.UpdateProductBasket: {
      const { productBasket } = (action as ShopsActionOf<'updateProductBasket'>).payload;
      const id = productBasket?.product?.id;
      // Covers a missing payload line, a line without a product and an id the basket lacks; an
      // update never adds a line.
      if (id === undefined || !basket.some((line) => line.product.id === id)) return state;
      return {
        ...state,
        basket: changeLine(basket, id, (line) => ({ ...line, count: productBasket.count })),
      };
    }
    case T.ClearBasket:
      return { ...state, basket: [] };
    case SIGN_OUT:
      // Unlike clearing the basket, this drops the whole state for the shared initial object.
      return INITIAL_STATE;
    default:
      return state;
  }
}
