// The three tab pages hidden at start. On Android they are part of the one bundle; the web build
// fetches their code once the first frame is drawn (see the .web.ts file).
export { AccountPage } from '@/features/contact/AccountPage';
export { SearchPage } from '@/features/news/SearchPage';
export { WatchlistPage } from '@/features/schedule/WatchlistPage';

/** Fetches the hidden pages' code, where it is not in the bundle already; undefined where it is. */
export const loadHiddenPages: (() => Promise<void>) | undefined = undefined;
