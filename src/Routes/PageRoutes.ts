/*
 * Ties route names to screens so that the two stay in step. The list of names is the single
 * source: RouteName is derived from it, isRouteName checks strings against it at run time, and the
 * table in PageRoutes is typed by it, so a name without a screen fails to compile. A new route
 * therefore needs both a name in the list and an entry in the table.
 */
import type { ComponentType } from 'react';

import { AccountPage } from '../BottomNavigation/Account/AccountPage';
import { BottomNavigation } from '../BottomNavigation/BottomNavigation';
import { HomePage } from '../BottomNavigation/Home/HomePage';
import { MoviesPage } from '../BottomNavigation/Home/MoviesPage';
import { TvShowsPage } from '../BottomNavigation/Home/TvShowsPage';
import { SearchPage } from '../BottomNavigation/Search/SearchPage';
import { WatchlistPage } from '../Pages/WatchlistPage';
import {
  AddReviewPage,
  ContinueWatchingPage,
  MovieDetailsPage,
  MyProfilePage,
  PaymentNavigator,
  PrivacyPolicyPage,
  SettingsPage,
  SignInNavigator,
  SupportPage,
  TVShowsDetailsPage,
} from './onDemandScreens';

/**
 * The const assertion keeps each entry a literal type; without it RouteName would widen to string
 * and the table would no longer be checked for gaps.
 */
export const routeNames = [
  'bottom_navigation',
  'home_page',
  'movie_page',
  'tv_show_page',
  'movie_details',
  'tv_show_details',
  'sign_in_navigator',
  'account_page',
  'search_page',
  'play_page',
  'my_profile_page',
  'settings_page',
  'privacy_policy_page',
  'support_page',
  'payment_navigator',
  'add_review_page',
  'continue_watching_page',
] as const;

export type RouteName = (typeof routeNames)[number];

export function isRouteName(name: unknown): name is RouteName {
  // The comparison is exact and case-sensitive. The cast is needed because includes on the literal
  // tuple accepts only a RouteName.
  return typeof name === 'string' && (routeNames as readonly string[]).includes(name);
}

/** The app's named routes: each name and the screen it opens. */
export class PageRoutes {
  /** A new table on each call, in the fixed order of the names. */
  routes(): Record<RouteName, ComponentType> {
    return {
      bottom_navigation: BottomNavigation,
      home_page: HomePage,
      movie_page: MoviesPage,
      tv_show_page: TvShowsPage,
      movie_details: MovieDetailsPage,
      tv_show_details: TVShowsDetailsPage,
      sign_in_navigator: SignInNavigator,
      account_page: AccountPage,
      search_page: SearchPage,
      play_page: WatchlistPage,
      my_profile_page: MyProfilePage,
      settings_page: SettingsPage,
      privacy_policy_page: PrivacyPolicyPage,
      support_page: SupportPage,
      payment_navigator: PaymentNavigator,
      add_review_page: AddReviewPage,
      continue_watching_page: ContinueWatchingPage,
    };
  }
}
