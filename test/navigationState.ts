import type { NavigationState } from '@react-navigation/native';

/** A route by its name, or a route with the routes of its nested navigator. */
export type RouteNode = string | [string, RouteNode[]];

/** A navigation state from a compact tree of route names, each navigator focused on its last route. */
export function stateOf(routes: RouteNode[], key = 'root'): NavigationState {
  return {
    key,
    index: routes.length - 1,
    routeNames: [],
    type: 'stack',
    stale: false,
    routes: routes.map((node) => {
      const [name, nested] = typeof node === 'string' ? [node, undefined] : node;
      return { key: `${name}-key`, name, ...(nested ? { state: stateOf(nested, `${name}-nav`) } : {}) };
    }),
  } as NavigationState;
}
