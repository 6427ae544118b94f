import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { signInFlowPaths } from '@/features/signIn/signInRoutes';
import { paymentFlowPaths } from '@/features/subscription/paymentRoutes';
import { isPlanKey } from '@/features/subscription/plans';

import {
  routeNames,
  type PushedPageParams,
  type RootStackParamList,
  type RouteName,
} from './routes';

const namedRoutePaths = Object.fromEntries(
  routeNames.map((name) => [name, name === 'bottom_navigation' ? '' : name]),
) as Record<RouteName, string>;

const pushedPagePaths: Record<keyof PushedPageParams, string> = {
  ProgramDetailsPage: 'program_details/:id?',
  PodcastDetailsPage: 'podcast_details/:id?',
  NewsDetailPage: 'news_detail',
  VideoPage: 'video/:videoId?',
};

// A news post travels to its page as a whole record, handed over by the news list. It has no
// place in an address, and an address cannot open the page: that would let any link put its own
// text and HTML in front of the user as the station's news.
const pagesOpenedOnlyInApp = new Set<string>(['NewsDetailPage']);

// The flows' steps have addresses below the flow's own.
const nestedFlowPaths = {
  sign_in_navigator: signInFlowPaths,
  payment_navigator: paymentFlowPaths,
};

const screens = { ...namedRoutePaths, ...nestedFlowPaths, ...pushedPagePaths };
const knownScreens = new Set([
  ...Object.keys(screens),
  ...Object.keys(signInFlowPaths.screens),
  ...Object.keys(paymentFlowPaths.screens),
]);

type State = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type Route = State['routes'][number];
type Params = Readonly<Record<string, unknown>> | undefined;

/** A content-service id as the station issues it: 24 hexadecimal digits. */
const stationId = /^[0-9a-f]{24}$/i;

/** The details pages' id from an address: the station's form or none at all. */
function stationIdParams(params: Params): { id?: string } | null {
  const id = params?.id;
  if (id === undefined) return {};
  return typeof id === 'string' && stationId.test(id) ? { id } : null;
}

/**
 * What a page may take from an address; null turns the whole address away. A page that is not
 * named here takes nothing: whatever an address adds to it is dropped.
 */
const paramsFromAddress: Partial<Record<string, (params: Params) => object | undefined | null>> = {
  ProgramDetailsPage: stationIdParams,
  PodcastDetailsPage: stationIdParams,
  // A video id is trusted only from the station's answer, handed over by a details page; opened
  // from an address the page shows the empty player.
  VideoPage: () => undefined,
  // The plan by its key in the app's own table; the texts shown come from that table.
  'payment/payment': (params) => (isPlanKey(params?.plan) ? { plan: params.plan } : null),
};

function routeFromAddress(route: Route): Route | null {
  if (!knownScreens.has(route.name) || pagesOpenedOnlyInApp.has(route.name)) return null;
  const params = (paramsFromAddress[route.name] ?? (() => undefined))(route.params as Params);
  if (params === null) return null;
  const nested = route.state && stateFromAddress(route.state as State);
  if (nested === null) return null;
  return {
    name: route.name,
    ...(params && { params }),
    ...(nested && { state: nested }),
  } as Route;
}

/** The state an address asks for, with only what each page may take from it; null if it asks for more. */
function stateFromAddress(state: State): State | null {
  const routes = state.routes.map(routeFromAddress);
  return routes.every((route) => route !== null) ? { ...state, routes: routes as Route[] } : null;
}

function focusedRouteName(state: Parameters<typeof defaultPathFromState>[0]): string | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.name;
}

/**
 * Addresses on the web (and links into the app on Android): "/" is the tab shell, "/NAME" a named
 * route above it. An address that names no screen (or the news page), or brings a value its page
 * does not take, shows the shell and pushes nothing.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['ondira://'],
  config: { initialRouteName: 'bottom_navigation', screens },
  getStateFromPath(path, options) {
    // Every start in the browser parses the page's address, mostly the shell's own: slashes only,
    // perhaps a query. The library would answer it with the shell and the query's values, which
    // the shell does not take, after turning the whole address table into patterns first. An app
    // opened on Android without a link parses no address, so the shortcut is the web's only.
    if (Platform.OS === 'web' && /^\/*(?:\?.*)?$/.test(path)) {
      return { routes: [{ name: 'bottom_navigation' }] };
    }
    const state = defaultStateFromPath(path, options);
    return (state && stateFromAddress(state)) ?? { routes: [{ name: 'bottom_navigation' }] };
  },
  getPathFromState(state, options) {
    const path = defaultPathFromState(state, options);
    const focused = focusedRouteName(state);
    return focused && pagesOpenedOnlyInApp.has(focused) ? path.split('?')[0] : path;
  },
};
