import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { signInFlowPaths } from '@/features/signIn/signInRoutes';
import { paymentFlowPaths } from '@/features/subscription/paymentRoutes';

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
const knownScreens = new Set(Object.keys(screens));

type State = ReturnType<typeof defaultStateFromPath>;

function openableFromAddress(state: State): boolean {
  return (
    !!state &&
    state.routes.every(
      (route) => knownScreens.has(route.name) && !pagesOpenedOnlyInApp.has(route.name),
    )
  );
}

function focusedRouteName(state: Parameters<typeof defaultPathFromState>[0]): string | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.name;
}

/**
 * Addresses on the web: "/" is the tab shell, "/NAME" a named route above it. An address that
 * names no screen (or the news page) shows the shell and pushes nothing.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['ondira://'],
  config: { initialRouteName: 'bottom_navigation', screens },
  getStateFromPath(path, options) {
    const state = defaultStateFromPath(path, options);
    if (openableFromAddress(state)) return state;
    return { routes: [{ name: 'bottom_navigation' }] };
  },
  getPathFromState(state, options) {
    const path = defaultPathFromState(state, options);
    const focused = focusedRouteName(state);
    return focused && pagesOpenedOnlyInApp.has(focused) ? path.split('?')[0] : path;
  },
};
