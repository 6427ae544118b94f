/*
 * Gives the web build the same export names as onDemandScreens.tsx, so a screen added to or
 * renamed in one file needs the same change in the other. Each export hands onDemand a name and a
 * loader. The loader imports a module and picks one component out of it, so its promise yields the
 * component itself, not the module.
 */
import { onDemand } from '@/ui/onDemand';

// Each screen is kept out of the start-up scripts: its code is fetched when it is first opened.
export const SignInNavigator = onDemand('SignInNavigator', () =>
  import('@/features/signIn/SignInNavigator').then((m) => m.SignInNavigator),
);
export const MyProfilePage = onDemand('MyProfilePage', () =>
  import('@/features/settings/MyProfilePage').then((m) => m.MyProfilePage),
);
export const PaymentNavigator = onDemand('PaymentNavigator', () =>
  import('@/features/subscription/PaymentNavigator').then((m) => m.PaymentNavigator),
);
export const PrivacyPolicyPage = onDemand('PrivacyPolicyPage', () =>
  import('@/features/settings/PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage),
);
export const SettingsPage = onDemand('SettingsPage', () =>
  import('@/features/settings/SettingsPage').then((m) => m.SettingsPage),
);
export const SupportPage = onDemand('SupportPage', () =>
  import('@/features/settings/SupportPage').then((m) => m.SupportPage),
);
/**
 * The four sample title loaders name one module, so whichever screen opens first brings in the
 * code of the other three.
 */
export const AddReviewPage = onDemand('AddReviewPage', () =>
  import('./sampleTitleScreens').then((m) => m.AddReviewPage),
);
export const ContinueWatchingPage = onDemand('ContinueWatchingPage', () =>
  import('./sampleTitleScreens').then((m) => m.ContinueWatchingPage),
);
export const MovieDetailsPage = onDemand('MovieDetailsPage', () =>
  import('./sampleTitleScreens').then((m) => m.MovieDetailsPage),
);
export const TVShowsDetailsPage = onDemand('TVShowsDetailsPage', () =>
  import('./sampleTitleScreens').then((m) => m.TVShowsDetailsPage),
);
/**
 * From here on the loaders share ./laterScreens: once one of them has loaded it, the others get
 * the same module instance.
 */
export const PodcastDetailsPage = onDemand('PodcastDetailsPage', () =>
  import('./laterScreens').then((m) => m.PodcastDetailsPage),
);
export const ProgramDetailsPage = onDemand('ProgramDetailsPage', () =>
  import('./laterScreens').then((m) => m.ProgramDetailsPage),
);
export const NewsDetailPage = onDemand('NewsDetailPage', () =>
  import('./laterScreens').then((m) => m.NewsDetailPage),
);
export const VideoPage = onDemand('VideoPage', () =>
  import('./laterScreens').then((m) => m.VideoPage),
);
