// Route names and the parameters of every page: what screens need to navigate, without the screens.
import {
  useNavigation,
  type NavigationProp,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { NewsData } from '@/content/NewsData';
import type { PodcastQueryID, ProgramsQueryID } from '@/content/records';
import type { SignInFlowParamList } from '@/features/signIn/signInRoutes';
import type { PaymentFlowParamList } from '@/features/subscription/paymentRoutes';

/** The names of the route table, in its order. */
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

/** The pages pushed with an argument record; no route name of the table opens them. */
export type PushedPageParams = {
  ProgramDetailsPage: ProgramsQueryID;
  PodcastDetailsPage: PodcastQueryID;
  NewsDetailPage: NewsData;
  VideoPage: { videoId?: string };
};

/** The named routes that hold a nested navigator: opened as they are, or at one of their steps. */
export type NestedFlowParams = {
  sign_in_navigator: NavigatorScreenParams<SignInFlowParamList> | undefined;
  payment_navigator: NavigatorScreenParams<PaymentFlowParamList> | undefined;
};

export type RootStackParamList = {
  [Name in Exclude<RouteName, keyof NestedFlowParams>]: undefined;
} & NestedFlowParams &
  PushedPageParams;

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** The root stack's navigation, typed, from any screen below it. */
export function useRootNavigation(): NavigationProp<RootStackParamList> & {
  push<Name extends keyof RootStackParamList>(
    ...args: undefined extends RootStackParamList[Name]
      ? [name: Name, params?: RootStackParamList[Name]]
      : [name: Name, params: RootStackParamList[Name]]
  ): void;
} {
  return useNavigation();
}
