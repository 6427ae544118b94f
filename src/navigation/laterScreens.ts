// The screens the first frame does not draw but the start soon needs: the three hidden tab pages,
// which the shell builds right after its first frame, and the pages pushed from a tab page. In the
// web build they are one chunk, fetched once, so the code they share stays out of the start-up
// scripts (code shared by two chunks is loaded at start).
export { AccountPage } from '@/features/contact/AccountPage';
export { PodcastDetailsPage } from '@/features/details/PodcastDetailsPage';
export { ProgramDetailsPage } from '@/features/details/ProgramDetailsPage';
export { NewsDetailPage } from '@/features/news/NewsDetailPage';
export { SearchPage } from '@/features/news/SearchPage';
export { VideoPage } from '@/features/player/VideoPage';
export { WatchlistPage } from '@/features/schedule/WatchlistPage';
