import { useEffect, useState } from 'react';

type Callback = (...args: never) => void;

/**
 * Route params must stay plain data: the browser build keeps them in its history, and a function there is lost
 * (or breaks the state's serialisation). A screen that wants to hear back from the screen it opens registers
 * its callback here and passes only the id.
 */
export type RouteCallbackId<F extends Callback> = string & { readonly __routeCallback?: F };

const callbacks = new Map<string, Callback>();
let lastId = 0;

function newId(): string {
  lastId += 1;
  return `route-callback-${lastId}`;
}

/** Keeps `callback` until the returned `remove` runs. */
export function registerRouteCallback<F extends Callback>(
  callback: F,
): { id: RouteCallbackId<F>; remove: () => void } {
  const id = newId();
  callbacks.set(id, callback);
  return { id, remove: () => callbacks.delete(id) };
}

/** The callback kept under `id`; none once its screen has gone (or after a reload, when nothing is kept). */
export function routeCallback<F extends Callback>(id: RouteCallbackId<F> | undefined): F | undefined {
  return id === undefined ? undefined : (callbacks.get(id) as F | undefined);
}

/**
 * The id of `callback` for as long as the calling screen is mounted. The id stays the same across renders and
 * always reaches the latest `callback`.
 */
export function useRouteCallback<A extends unknown[]>(
  callback: (...args: A) => void,
): RouteCallbackId<(...args: A) => void> {
  const [id] = useState(newId);
  useEffect(() => {
    callbacks.set(id, callback);
    return () => {
      callbacks.delete(id);
    };
  }, [id, callback]);
  return id;
}
