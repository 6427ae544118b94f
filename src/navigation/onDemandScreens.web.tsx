import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaffoldBackgroundColor } from '@/theme/colors';

/**
 * A screen kept out of the start-up scripts: its code is fetched when it is first opened, and
 * until it has come the screen is an empty page of the app's background.
 */
function onDemand(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function OnDemandScreen() {
    return (
      <Suspense fallback={<View style={styles.empty} />}>
        <Screen />
      </Suspense>
    );
  }
  return OnDemandScreen;
}

export const SignInNavigator = onDemand(() =>
  import('@/features/signIn/SignInNavigator').then((m) => m.SignInNavigator),
);
export const MyProfilePage = onDemand(() =>
  import('@/features/settings/MyProfilePage').then((m) => m.MyProfilePage),
);
export const PaymentNavigator = onDemand(() =>
  import('@/features/subscription/PaymentNavigator').then((m) => m.PaymentNavigator),
);
export const PrivacyPolicyPage = onDemand(() =>
  import('@/features/settings/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage),
);
export const SettingsPage = onDemand(() =>
  import('@/features/settings/SettingsPage').then((m) => m.SettingsPage),
);
export const SupportPage = onDemand(() =>
  import('@/features/settings/SupportPage').then((m) => m.SupportPage),
);
export const AddReviewPage = onDemand(() =>
  import('./sampleTitleScreens').then((m) => m.AddReviewPage),
);
export const ContinueWatchingPage = onDemand(() =>
  import('./sampleTitleScreens').then((m) => m.ContinueWatchingPage),
);
export const MovieDetailsPage = onDemand(() =>
  import('./sampleTitleScreens').then((m) => m.MovieDetailsPage),
);
export const TVShowsDetailsPage = onDemand(() =>
  import('./sampleTitleScreens').then((m) => m.TVShowsDetailsPage),
);

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: scaffoldBackgroundColor },
});
