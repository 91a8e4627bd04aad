/**
 * Deep links: "zuvia://" addresses name routes from the root stack down, one path segment per
 * level, and the query becomes the parameters of the last route named.
 */
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
} from '@react-navigation/native';

import { EXTERNAL_SCHEMES, isExternalAddress } from '../../components/openExternal';

export const LINK_PREFIX = 'zuvia://';

/** The routes of the root stack, in order; the first is the initial route. */
const ROOT_ROUTES = [
  'LaunchScreen',
  'Main',
  'MemberLounge',
  'LoginSocial',
  'AccountSettings',
  'WebView',
  'SpaReservations',
  'DiningReservations',
  'ResortReservations',
  'HotelReservations',
  'BeachReservations',
  'ContactUs',
  'Newsletter',
] as const;

/** Whether the app follows an address itself (only its own scheme). */
export function isAppAddress(address: unknown): address is string {
  return typeof address === 'string' && address.startsWith(LINK_PREFIX);
}

type LinkState = ReturnType<typeof defaultStateFromPath>;

// The launch screen only ever starts the app; a link to it would stack a second tab shell.
// LoginSocial ties the social identity in its parameters to the membership typed in: only the
// sign-in worker may hand it one, never an address from outside.
const UNLINKABLE_ROUTES: readonly string[] = ['LaunchScreen', 'LoginSocial'];
const LINKABLE_ROUTES: readonly string[] = ROOT_ROUTES.filter(
  (name) => !UNLINKABLE_ROUTES.includes(name),
);

/**
 * The navigation state a path names, or undefined when its first segment is no root route that a
 * link may open.
 */
export function stateForPath(path: string): LinkState {
  let state: LinkState;
  try {
    state = defaultStateFromPath(path);
  } catch {
    return undefined;
  }
  const first = state?.routes[0]?.name;
  return first && LINKABLE_ROUTES.includes(first) ? state : undefined;
}

/** Schemes that the notification card may hand to the system: the usual ones and the app's own. */
export const OPENABLE_SCHEMES: readonly string[] = [...EXTERNAL_SCHEMES, 'zuvia'];

/** Whether an address may go to the system's open-address call from the notification card. */
export function isOpenableAddress(address: unknown): address is string {
  return isExternalAddress(address, OPENABLE_SCHEMES);
}

type PathState = Parameters<typeof defaultPathFromState>[0];
interface StateNode {
  routes: { params?: object; state?: StateNode }[];
}

/** The state with every parameter that is a whole record (or a list) left out, at every level. */
export function withoutRecordParams<S extends PathState>(state: S): S {
  const strip = (node: StateNode): StateNode => ({
    ...node,
    routes: node.routes.map((route) => {
      const kept = { ...route };
      if (route.params) {
        kept.params = Object.fromEntries(
          Object.entries(route.params).filter(
            ([, value]) => typeof value !== 'object' || value === null,
          ),
        );
      }
      if (route.state) kept.state = strip(route.state);
      return kept;
    }),
  });
  return strip(state as unknown as StateNode) as unknown as S;
}

/**
 * The web address of a navigation state. Records stay out of it: a reload then opens such a
 * screen without its record, which it shows as an empty page.
 */
export function pathForState(
  state: PathState,
  options?: Parameters<typeof defaultPathFromState>[1],
): string {
  return defaultPathFromState(withoutRecordParams(state), options);
}
