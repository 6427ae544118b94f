// The three tab pages hidden at start. On Android they are part of the one bundle; the web build
// fetches each as a chunk of its own when the shell builds it (see the .web.ts file).
export { AccountPage } from '@/features/contact/AccountPage';
export { SearchPage } from '@/features/news/SearchPage';
export { WatchlistPage } from '@/features/schedule/WatchlistPage';
