import { contentPaths, recordList, recordMappings, type RecordList } from '@/content/content';
import { useContentRequest } from '@/content/useContentRequest';
import { TitleRow } from '@/ui/TitleRow';

import { Podcasts } from './Podcasts';

const noRecords: RecordList = [];
const podcasts = (data: unknown) => recordList(data, recordMappings.podcast);
// The headings' arrows show; a tap ripples and does nothing more.
const nothing = () => undefined;

export interface PodcastLists {
  podcastRecentlyAddedList: RecordList;
  podcastMostViewedList: RecordList;
  podcastTopRatedList: RecordList;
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
