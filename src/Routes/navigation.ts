import {
  useNavigation,
  type NavigationProp,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { NewsData } from '../api/NewsData';
import type { PodcastQueryID, ProgramsQueryID } from '../api/records';
import type { SignInFlowParamList } from '../Auth/signInRoutes';
import type { PaymentFlowParamList } from '../BottomNavigation/Account/paymentRoutes';
import type { RouteName } from './PageRoutes';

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
