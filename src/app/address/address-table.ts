import type { AppAddress } from './app-address';

/**
 * An entry of the app's table of addresses. `S` is what a screen is (a component class), so the
 * table and its matching need no framework.
 */
export interface AddressRoute<S> {
  /** A path segment; "" matches only an address with nothing left, "**" any address. */
  readonly path: string;
  /** The named outlet whose path this matches; the path before the brackets where none is. */
  readonly outlet?: string;
  /** The address to go to instead, replacing this one. */
  readonly redirectTo?: string;
  /** Does the address's work, in the app's injection context, and gives the address to go on to. */
  readonly guard?: (query: URLSearchParams) => Promise<string>;
  readonly component?: S;
  /** Loads the screen on its first visit; a failed load rejects, and the next visit tries again. */
  readonly loadComponent?: () => Promise<S>;
  /** Keeps the screen alive, as it was left, while another one shows in its place. */
  readonly keep?: boolean;
  /** The routes of the outlets inside `component`. */
  readonly children?: readonly AddressRoute<S>[];
}

/** Where an address leads: elsewhere, through a guard, or to a frame showing screens. */
export type AddressMatch<S> =
  | { readonly redirectTo: string }
  | { readonly guard: NonNullable<AddressRoute<S>['guard']>; readonly query: URLSearchParams }
  | {
      readonly frame: AddressRoute<S>;
      /** The routes of the outlets the address fills, in the order the address names them. */
      readonly screens: readonly (AddressRoute<S> & { readonly outlet: string })[];
    };

const samePath = (route: AddressRoute<unknown>, path: readonly string[]) =>
  path.join('/') === route.path;

/**
 * The first route of `routes` that matches `address`, or `undefined` where none does. A route's
 * path is one segment; its children match what is left: with no named outlets, the rest of the
 * path; with named outlets, each outlet's path against the children of that outlet, every one of
 * them or the route does not match.
 */
export function matchAddress<S>(
  routes: readonly AddressRoute<S>[],
  address: AppAddress,
): AddressMatch<S> | undefined {
  const [first = '', ...rest] = address.path;
  for (const route of routes) {
    if (route.path === '**') return lead(route, address);
    if (route.path === '') {
      if (address.path.length === 0 && address.outlets.length === 0) return lead(route, address);
      continue;
    }
    if (route.path !== first) continue;
    if (!route.children) {
      if (rest.length === 0 && address.outlets.length === 0) return lead(route, address);
      continue;
    }
    const inner = matchChildren(route, rest, address);
    if (inner) return inner;
  }
  return undefined;
}

function matchChildren<S>(
  frame: AddressRoute<S>,
  rest: readonly string[],
  address: AppAddress,
): AddressMatch<S> | undefined {
  const children = frame.children ?? [];
  if (address.outlets.length === 0) {
    const primary = children.filter((child) => child.outlet === undefined);
    return matchAddress(primary, { ...address, path: rest });
  }
  if (rest.length > 0) return undefined;
  const screens = address.outlets.map(([name, path]) =>
    children.find((child) => child.outlet === name && samePath(child, path)),
  );
  return screens.every((screen) => screen !== undefined)
    ? { frame, screens: screens as (AddressRoute<S> & { outlet: string })[] }
    : undefined;
}

function lead<S>(route: AddressRoute<S>, address: AppAddress): AddressMatch<S> | undefined {
  if (route.redirectTo !== undefined) return { redirectTo: route.redirectTo };
  if (route.guard) return { guard: route.guard, query: address.query };
  return undefined;
}
