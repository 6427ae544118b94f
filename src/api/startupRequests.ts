import { config } from '../config';
import { contentPaths, contentUrl } from './content';
import { fetchEarly } from './earlyFetch';
import { newsPostsPath, newsRequestInit } from './news';

/**
 * The requests the tab shell's pages send when the shell is created, in the order they send
 * them: the feed's six, the news posts and all programmes.
 */
export function startupRequests(): { url: string; init: RequestInit }[] {
  const content = (path: string) => ({ url: contentUrl(path), init: {} });
  return [
    content(contentPaths.adverts),
    content(contentPaths.categories),
    content(contentPaths.podcastsRecentlyAdded),
    content(contentPaths.podcastsMostViewed),
    content(contentPaths.podcastsTopRated),
    content(`${contentPaths.upNext}${config.businessLocation}`),
    { url: `${config.newsBaseUrl}${newsPostsPath}`, init: newsRequestInit },
    content(contentPaths.allPrograms),
  ];
}

/**
 * The shell is the first screen of every start, but its pages are built only once the rest of
 * the app's code has run and the stored language has been read. Its requests leave now instead;
 * each page still asks when it is created and takes the answer already on its way. Gives a
 * function that drops the answers no page has taken.
 */
export function sendStartupRequests(): () => void {
  return fetchEarly(startupRequests());
}
