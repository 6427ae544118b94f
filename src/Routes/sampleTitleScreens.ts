// The sample title screens share most of their parts, so the web build fetches them as one piece.
export { AddReviewPage } from '../BottomNavigation/Home/AddReviewPage';
export { ContinueWatchingPage } from '../BottomNavigation/Home/ContinueWatchingPage';
export { MovieDetailsPage } from '../BottomNavigation/Home/MovieDetailsPage';
export { TVShowsDetailsPage } from '../BottomNavigation/Home/TVShowsDetailsPage';
