// The named routes that no start needs. On Android they are part of the one bundle; the web
// build fetches each on its first opening (see the .web.tsx file).
export { SignInNavigator } from '../Auth/SignInNavigator';
export { MyProfilePage } from '../BottomNavigation/Account/MyProfilePage';
export { PaymentNavigator } from '../BottomNavigation/Account/PaymentNavigator';
export { PrivacyPolicyPage } from '../BottomNavigation/Account/PrivacyPolicyPage';
export { SettingsPage } from '../BottomNavigation/Account/SettingsPage';
export { SupportPage } from '../BottomNavigation/Account/SupportPage';
export { AddReviewPage } from '../BottomNavigation/Home/AddReviewPage';
export { ContinueWatchingPage } from '../BottomNavigation/Home/ContinueWatchingPage';
export { MovieDetailsPage } from '../BottomNavigation/Home/MovieDetailsPage';
export { TVShowsDetailsPage } from '../BottomNavigation/Home/TVShowsDetailsPage';
