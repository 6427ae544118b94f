import { onDemand } from '@/ui/onDemand';

// The three tab pages hidden at start stay out of the start-up scripts: the shell builds them
// right after its first frame, and each fetches its code then (or when its tab is tapped first).
export const AccountPage = onDemand('AccountPage', () =>
  import('@/navigation/laterScreens').then((m) => m.AccountPage),
);
export const SearchPage = onDemand('SearchPage', () =>
  import('@/navigation/laterScreens').then((m) => m.SearchPage),
);
export const WatchlistPage = onDemand('WatchlistPage', () =>
  import('@/navigation/laterScreens').then((m) => m.WatchlistPage),
);
