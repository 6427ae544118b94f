import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import {
  flowScreenOptions,
  NavigatorKey,
  navigatorKeyLayout,
  useFlowBack,
  useFlowEnd,
} from '@/navigation/nestedFlow';

import { PaymentPage } from './PaymentPage';
import { paymentFlowPaths, type PaymentFlowParamList } from './paymentRoutes';
import { SubscribedPage } from './SubscribedPage';
import { SubscribePage } from './SubscribePage';

/** The subscription flow's own navigator (not the sign-in flow's). */
export const navigatorKey = new NavigatorKey();

const Stack = createNativeStackNavigator<PaymentFlowParamList>();
const layout = navigatorKeyLayout(navigatorKey);

/**
 * The subscription flow: plan, payment method and confirmation stack on a navigator of their own
 * inside this one page of the app's navigator. Back goes one screen back, and from the plan screen
 * closes the flow; the confirmation's button closes it too, showing the screen that was under it
 * unchanged. No payment is made and nothing is kept.
 */
export function PaymentNavigator() {
  useFlowBack(navigatorKey);
  const { finish, cover } = useFlowEnd(navigatorKey, `/${paymentFlowPaths.path}`);
  return (
    <View style={styles.page}>
      <Stack.Navigator
        initialRouteName="payment/subscribe"
        screenOptions={flowScreenOptions}
        layout={layout}
      >
        <Stack.Screen name="payment/subscribe" component={SubscribePage} />
        <Stack.Screen name="payment/payment" component={PaymentPage} />
        <Stack.Screen name="payment/subscribed">
          {() => <SubscribedPage onDone={finish} />}
        </Stack.Screen>
      </Stack.Navigator>
      {cover}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
