import { useEffect } from 'react';

import { contentPaths } from '@/content/content';
import { useContentRequest } from '@/content/useContentRequest';
import type { RootScreenProps } from '@/navigation/routes';

import { detailsPath, readDetails } from './details';
import { DetailsBody } from './DetailsBody';

const initialPodcast = {
  podcastImage: 'logo.png',
  details: '',
  podcastCategoryName: '',
  title: '',
  videoLink: '',
};

const readPodcast = (data: unknown) => readDetails(data, initialPodcast);

/** One podcast: its picture, title, category and synopsis, and its video. */
export function PodcastDetailsPage({ route }: RootScreenProps<'PodcastDetailsPage'>) {
  const id = route.params?.id;
  // Logged before the request starts (this effect runs before the request's).
  useEffect(() => {
    console.log('podcast details: id', id ?? '(none, nothing requested)');
  }, [id]);
  const podcast = useContentRequest(
    detailsPath(contentPaths.podcastDetails, id),
    readPodcast,
    initialPodcast,
    { logData: true },
  );
  return (
    <DetailsBody
      image={podcast.podcastImage}
      title={podcast.title}
      kind={podcast.podcastCategoryName}
      details={podcast.details}
      videoLink={podcast.videoLink}
    />
  );
}
