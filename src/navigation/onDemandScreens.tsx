// The named routes that no start needs. On Android they are part of the one bundle; the web
// build fetches each on its first opening (see the .web.tsx file).
export { SignInNavigator } from '@/features/signIn/SignInNavigator';
export { MyProfilePage } from '@/features/settings/MyProfilePage';
export { PaymentNavigator } from '@/features/subscription/PaymentNavigator';
export { PrivacyPolicyPage } from '@/features/settings/PrivacyPolicyPage';
export { SettingsPage } from '@/features/settings/SettingsPage';
export { SupportPage } from '@/features/settings/SupportPage';
export { AddReviewPage } from '@/features/sampleTitles/AddReviewPage';
export { ContinueWatchingPage } from '@/features/sampleTitles/ContinueWatchingPage';
export { MovieDetailsPage } from '@/features/sampleTitles/MovieDetailsPage';
export { TVShowsDetailsPage } from '@/features/sampleTitles/TVShowsDetailsPage';
