import {
  contentDataOf,
  contentPaths,
  contentUrl,
  recordMappings,
  textField,
  upNextPath,
  uploadsUrl,
} from '@/content/content';
import { fetchEarly, peekEarlyAnswer, type Answer } from '@/content/earlyFetch';
import { newsPostsUrl, newsRequestInit } from '@/content/news';
import { preloadPicture } from '@/content/preloadPicture';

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
    content(upNextPath()),
    { url: newsPostsUrl(), init: newsRequestInit },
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
  const drop = fetchEarly(startupRequests());
  peekEarlyAnswer(contentUrl(contentPaths.adverts))?.then(preloadFirstAdvert, () => undefined);
  return drop;
}

/**
 * The first advert's picture is what the feed waits for longest: it is asked for as soon as the
 * adverts are in, not once the feed has drawn them. An answer the feed cannot use is left to the
 * feed to report.
 */
function preloadFirstAdvert(answer: Answer): void {
  try {
    const data = contentDataOf(answer);
    const image = Array.isArray(data) ? textField(data[0], recordMappings.advert.image) : undefined;
    if (image !== undefined) preloadPicture(uploadsUrl(image));
  } catch {
    // The feed reads the same answer and logs what is wrong with it.
  }
}
