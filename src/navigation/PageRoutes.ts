/*
 * Joins the app's route names to the components that draw them. RootNavigator asks for the table
 * whenever it renders and turns its keys into stack screens, with bottom_navigation as the initial
 * one. The class keeps no state, so a new instance per render gives the same screens.
 */
import type { ComponentType } from 'react';

import { MoviesPage } from '@/features/feed/MoviesPage';
import { TvShowsPage } from '@/features/live/TvShowsPage';
import { BottomNavigation } from '@/features/shell/BottomNavigation';
import { HomePage } from '@/features/shell/HomePage';
import { AccountPage, SearchPage, WatchlistPage } from '@/features/shell/shellPages';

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
import type { RouteName } from './routes';

/** The app's named routes: each name and the screen it opens. */
export class PageRoutes {
  /** A new table on each call, in the fixed order of the names. */
  routes(): Record<RouteName, ComponentType> {
    // Object.keys follows the order written here, so it is also the order in which the screens are
    // registered. The Record type makes a missing name a compile error.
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
