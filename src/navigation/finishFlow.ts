import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { NavigatorKey } from './nestedFlow';
import type { RootStackParamList } from './routes';

/** What finishing a flow needs of the app's navigator, as the flow's page sees it. */
export type FlowPageNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'pop' | 'push' | 'replace'
>;

export interface FlowEnd {
  /** The flow's nested navigator. */
  navigatorKey: NavigatorKey;
  navigation: FlowPageNavigation;
  /** The web address of the flow's first step, e.g. "/sign_in_navigator". */
  flowPath: string;
  /** The page put in the flow's place; without one the page under the flow shows again. */
  replaceWith?: 'bottom_navigation';
}

/** Whether the flow's page should hide its steps while it is being finished. */
export const coverWhileFinishing = false;

/** Takes the flow's page off the app's navigator, or puts `replaceWith` in its place. */
export function finishFlow({ navigation, replaceWith }: FlowEnd): void {
  if (replaceWith) navigation.replace(replaceWith);
  else navigation.pop();
}
