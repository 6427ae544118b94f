import { onDemand } from '@/ui/onDemand';

// The three tab pages hidden at start stay out of the start-up scripts: their code is fetched once
// the first frame is drawn, and the shell builds them when it has come (or at once for a tab
// tapped before that, which shows an empty page until then).
export const AccountPage = onDemand('AccountPage', () =>
  import('@/navigation/laterScreens').then((m) => m.AccountPage),
);
export const SearchPage = onDemand('SearchPage', () =>
  import('@/navigation/laterScreens').then((m) => m.SearchPage),
);
export const WatchlistPage = onDemand('WatchlistPage', () =>
  import('@/navigation/laterScreens').then((m) => m.WatchlistPage),
);

/** Settles once the pages' code has come, or could not be fetched (the pages then say so). */
export function loadHiddenPages(): Promise<void> {
  return Promise.all([AccountPage.preload(), SearchPage.preload(), WatchlistPage.preload()]).then(
    () => undefined,
    () => undefined,
  );
}
