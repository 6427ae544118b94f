import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaffoldBackgroundColor } from '@/theme/colors';
import { PageErrorBoundary } from '@/ui/PageErrorBoundary';

/**
 * A screen kept out of the start-up scripts: its code is fetched when it is first opened, and
 * until it has come the screen is an empty page of the app's background. When the code cannot be
 * fetched the page says so, and "Try again" fetches it again.
 */
function onDemand(name: string, load: () => Promise<ComponentType>): ComponentType {
  const fetchScreen = () => lazy(() => load().then((component) => ({ default: component })));
  let shared = fetchScreen();
  function OnDemandScreen() {
    const [Screen, setScreen] = useState(() => shared);
    const fetchAgain = () => {
      shared = fetchScreen();
      setScreen(() => shared);
    };
    return (
      <PageErrorBoundary name={name} onRetry={fetchAgain}>
        <Suspense fallback={<View style={styles.empty} />}>
          <Screen />
        </Suspense>
      </PageErrorBoundary>
    );
  }
  return OnDemandScreen;
}

export const SignInNavigator = onDemand('SignInNavigator', () =>
  import('@/features/signIn/SignInNavigator').then((m) => m.SignInNavigator),
);
export const MyProfilePage = onDemand('MyProfilePage', () =>
  import('@/features/settings/MyProfilePage').then((m) => m.MyProfilePage),
);
export const PaymentNavigator = onDemand('PaymentNavigator', () =>
  import('@/features/subscription/PaymentNavigator').then((m) => m.PaymentNavigator),
);
export const PrivacyPolicyPage = onDemand('PrivacyPolicyPage', () =>
  import('@/features/settings/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage),
);
export const SettingsPage = onDemand('SettingsPage', () =>
  import('@/features/settings/SettingsPage').then((m) => m.SettingsPage),
);
export const SupportPage = onDemand('SupportPage', () =>
  import('@/features/settings/SupportPage').then((m) => m.SupportPage),
);
export const AddReviewPage = onDemand('AddReviewPage', () =>
  import('./sampleTitleScreens').then((m) => m.AddReviewPage),
);
export const ContinueWatchingPage = onDemand('ContinueWatchingPage', () =>
  import('./sampleTitleScreens').then((m) => m.ContinueWatchingPage),
);
export const MovieDetailsPage = onDemand('MovieDetailsPage', () =>
  import('./sampleTitleScreens').then((m) => m.MovieDetailsPage),
);
export const TVShowsDetailsPage = onDemand('TVShowsDetailsPage', () =>
  import('./sampleTitleScreens').then((m) => m.TVShowsDetailsPage),
);

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: scaffoldBackgroundColor },
});
