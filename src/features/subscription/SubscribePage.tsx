/*
 * Builds the first step of the flow from the plan table: one tile for each plan, then the
 * benefits. A tap passes only the plan's key to the payment route, which looks up period and price
 * again, so no price travels between screens. The benefit rows are exported with their styles
 * because the confirmation shows the same list.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/locale/AppLocalizations';
import { appTheme } from '@/theme/appTheme';
import { mainColor, scaffoldBackgroundColor } from '@/theme/colors';
import { AppBar } from '@/ui/AppBar';
import MaterialIcons from '@/ui/MaterialIcons';

import type { PaymentFlowParamList } from './paymentRoutes';
import { planKeys, planPeriod, plans } from './plans';
import { SubscribeTile } from './SubscribeTile';

/** What premium brings, one row with a check mark each. */
export function PremiumBenefits() {
  const t = useAppLocalizations();
  // Each text doubles as its row's React key, so the three must differ from one another in each
  // language.
  return [t.getAccess, t.enableDownload, t.watchPremium].map((text) => (
    <View key={text} style={styles.benefit}>
      <View style={styles.benefitIcon}>
        <MaterialIcons name="check-circle" size={24} color={mainColor} />
      </View>
      <Text style={styles.benefitText}>{text}</Text>
    </View>
  ));
}

/** The first screen of the subscription flow: the plans, and why to upgrade. */
export function SubscribePage() {
  return <SubscribeBody />;
}

/**
 * The tiles follow `planKeys`, not the keys of `plans`: an object lists integer-like keys in
 * ascending order however they are written, so only the array can set another order. A new plan
 * needs an entry in both.
 */
export function SubscribeBody() {
  const t = useAppLocalizations();
  const { top } = useSafeAreaInsets();
  // The flow's param list types `navigate`, so opening the payment route without a valid plan key
  // does not compile.
  const navigation = useNavigation<NativeStackNavigationProp<PaymentFlowParamList>>();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <AppBar title={t.subscribe} showBack={false} />
      <ScrollView alwaysBounceVertical overScrollMode="always" contentContainerStyle={styles.list}>
        {planKeys.map((key, index) => (
          <View key={key} style={index > 0 && styles.tileGap}>
            <SubscribeTile
              period={planPeriod(plans[key].months, t)}
              price={plans[key].price}
              onTap={() => navigation.navigate('payment/payment', { plan: key })}
            />
          </View>
        ))}
        <Text style={styles.whyUpgrade}>{t.whyUpgrade}</Text>
        <PremiumBenefits />
      </ScrollView>
    </View>
  );
}

/**
 * `tileGap` goes above each tile but the first, so three plans get two gaps of 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  list: { padding: 20 },
  tileGap: { marginTop: 10 },
  whyUpgrade: {
    ...appTheme.textTheme.headline5,
    letterSpacing: 1.2,
    marginTop: 44,
    marginBottom: 28,
  },
  benefit: { minHeight: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  benefitIcon: { minWidth: 40, marginEnd: 16 },
  benefitText: { ...appTheme.textTheme.subtitle1, flex: 1 },
});
