// The screens that no start needs: named routes, and the pages pushed from a tab page. On Android
// they are part of the one bundle; the web build fetches each on its first opening (see the
// .web.tsx file).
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
export { PodcastDetailsPage } from '@/features/details/PodcastDetailsPage';
export { ProgramDetailsPage } from '@/features/details/ProgramDetailsPage';
export { NewsDetailPage } from '@/features/news/NewsDetailPage';
export { VideoPage } from '@/features/player/VideoPage';
