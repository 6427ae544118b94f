import { buildRecords, contentPaths, recordMappings } from '@/content/content';
import type { Video } from '@/content/records';
import { useContentRequest } from '@/content/useContentRequest';
import { TitleRow } from '@/ui/TitleRow';

import { Podcasts } from './Podcasts';

const noRecords: Video[] = [];
const podcasts = (data: unknown) => buildRecords(data, recordMappings.podcast);
// The headings' arrows show; a tap ripples and does nothing more.
const nothing = () => undefined;

export interface PodcastLists {
  podcastRecentlyAddedList: Video[];
  podcastMostViewedList: Video[];
  podcastTopRatedList: Video[];
}

/** The three podcast requests of a screen, sent in this order where the hook is called. */
export function usePodcastLists(): PodcastLists {
  return {
    podcastRecentlyAddedList: useContentRequest(
      contentPaths.podcastsRecentlyAdded,
      podcasts,
      noRecords,
    ),
    podcastMostViewedList: useContentRequest(contentPaths.podcastsMostViewed, podcasts, noRecords),
    podcastTopRatedList: useContentRequest(contentPaths.podcastsTopRated, podcasts, noRecords),
  };
}

/** The three podcast rows under their fixed English headings. */
export function PodcastSections({ lists }: { lists: PodcastLists }) {
  return (
    <>
      <TitleRow title="RECENTLY ADDED PODCASTS" showArrow onTap={nothing} />
      <Podcasts items={lists.podcastRecentlyAddedList} />
      <TitleRow title="MOST VIEWED PODCASTS" showArrow onTap={nothing} />
      <Podcasts items={lists.podcastMostViewedList} />
      <TitleRow title="ONDIRA TOP RATED" showArrow onTap={nothing} />
      <Podcasts items={lists.podcastTopRatedList} />
    </>
  );
}
