/*
 * Draws the payment step of the flow. The route supplies a plan key, the plan table turns it into
 * a period and a price, and the body lays these out on a plan tile above the payment methods.
 * Lookup and layout are split, so the body needs neither the route nor the plan table. The plan
 * tile gets no tap handler here; the method rows do the navigating themselves.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { scaffoldBackgroundColor } from '@/theme/colors';
import { AppBar } from '@/ui/AppBar';
import type { AssetPath } from '@/ui/assets';

import type { PaymentFlowParamList } from './paymentRoutes';
import { PaymentTile } from './PaymentTile';
import { isPlanKey, planPeriod, plans } from './plans';
import type { SubscribeData } from './SubscribeData';
import { SubscribeTile } from './SubscribeTile';

/** The payment methods on offer, in the order shown. */
const paymentMethods: readonly { title: string; image: AssetPath }[] = [
  { title: 'PayPal', image: 'images/payment_option/PayPal.png' },
  { title: 'PayU Money', image: 'images/payment_option/PayU money.png' },
  { title: 'Google Pay', image: 'images/payment_option/Google pay.png' },
  { title: 'Credit Card', image: 'images/payment_option/Credit card.png' },
  { title: 'Stripe', image: 'images/payment_option/stripe.png' },
];

/**
 * The chosen plan and the ways to pay for it. The route names the plan by its key; its period
 * and price come from the app's own plan table, in the current language, never from the route.
 */
export function PaymentPage() {
  const t = useAppLocalizations();
  const { params } = useRoute<RouteProp<PaymentFlowParamList, 'payment/payment'>>();
  // The param type promises a `PlanKey`, but the key also arrives in the address query, where it
  // can be any text. `unknown` makes the compiler insist on the `isPlanKey` check before the
  // lookup.
  const key: unknown = params?.plan;
  // "6" finds 6 months at "$ 14.99". "7" or a missing key gives undefined, and the page is still
  // drawn, with two empty texts on the tile.
  const plan = isPlanKey(key) ? plans[key] : undefined;
  return (
    <PaymentBody period={plan ? planPeriod(plan.months, t) : ''} price={plan ? plan.price : ''} />
  );
}

export function PaymentBody({ period, price }: SubscribeData) {
  const t = useAppLocalizations();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <AppBar title={t.subscribe} />
      <ScrollView alwaysBounceVertical overScrollMode="always">
        <View style={styles.plan}>
          <SubscribeTile period={period} price={price} />
        </View>
        <Text style={styles.whyUpgrade}>{t.whyUpgrade}</Text>
        <View style={styles.gap} />
        {paymentMethods.map((method) => (
          <PaymentTile key={method.title} image={method.image} title={method.title} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  plan: { padding: 20 },
  whyUpgrade: {
    ...appTheme.textTheme.headline5,
    letterSpacing: 1.2,
    paddingHorizontal: 20,
    marginVertical: 32,
  },
  gap: { height: 8 },
});
