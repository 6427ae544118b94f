// The sample title screens share most of their parts, so the web build fetches them as one piece.
export { AddReviewPage } from '@/features/sampleTitles/AddReviewPage';
export { ContinueWatchingPage } from '@/features/sampleTitles/ContinueWatchingPage';
export { MovieDetailsPage } from '@/features/sampleTitles/MovieDetailsPage';
export { TVShowsDetailsPage } from '@/features/sampleTitles/TVShowsDetailsPage';
