/**
 * The fixed sample content of the movie and series screens, the suggestion rows and the reviews.
 * Nothing here comes from a service; the pictures are assets of the app.
 */
import { useSyncExternalStore } from 'react';

import type { VideoClip } from '@/content/records';
import type { AssetPath } from '@/ui/assets';

/** A clip whose picture is one of the app's assets. */
export type SampleClip = VideoClip & { readonly image: AssetPath };

export interface SampleTitle {
  poster: AssetPath;
  title: string;
  year: string;
  clips: readonly SampleClip[];
  /** What follows "Trailer #n" on a clip card. */
  captionTail: string;
}

export const movieSample: SampleTitle = {
  poster: 'images/movie poster.png',
  title: 'CorpoMan',
  year: '1998',
  clips: [
    { image: 'images/movie_thum1.png', duration: '0 : 38 sec' },
    { image: 'images/movie_thum2.png', duration: '1 : 02 sec' },
  ],
  captionTail: ' of\nCorpoMan ',
};

export const seriesSample: SampleTitle = {
  poster: 'images/web_poster.png',
  title: 'Peter On Holidays',
  year: '2012',
  clips: [
    { image: 'images/web_thum1.png', duration: '0 : 38 sec' },
    { image: 'images/web_thum2.png', duration: '1 : 02 sec' },
  ],
  captionTail: ' of\nPeter on Holidays ',
};

export const synopsis =
  'Lorem ipsum dolor sit amet, consectetur adipisicing elit, sed do eiusmod tempor.\n';

const castNames = [
  'Idris Malenko',
  'Sunniva Okafor',
  'Teodor Vance',
  'Mireille Anand',
  'Kofi Brandt',
];

export const castLine = `Starring ${castNames.join(', ')}`;

/** The posters of the "movies like this" row: 1 to 12. */
export const moviesLikeImages: readonly AssetPath[] = [
  'images/thum/1.png',
  'images/thum/2.png',
  'images/thum/3.png',
  'images/thum/4.png',
  'images/thum/5.png',
  'images/thum/6.png',
  'images/thum/7.png',
  'images/thum/8.png',
  'images/thum/9.png',
  'images/thum/10.png',
  'images/thum/11.png',
  'images/thum/12.png',
];

/** The posters of the "similar movies" row: 7 to 12, then 1 to 6. */
export const similarMoviesImages: readonly AssetPath[] = [
  ...moviesLikeImages.slice(6),
  ...moviesLikeImages.slice(0, 6),
];

/** One review of a sample title. */
export interface Reviews {
  image: AssetPath;
  name: string;
  /** Shown as it stands. */
  date: string;
  /** Number of stars. */
  rating: number;
  review: string;
}

const reviewerA = 'Lina Hartwell';
const reviewerB = 'Oskar Mbeki';

/** Who a review written on this phone is shown as, with the sample profile's picture. */
const viewerName = 'Guest Viewer';
const viewerImage: AssetPath = 'images/user/my profile.png';

function firstReviews(): readonly Reviews[] {
  return [
    {
      image: 'images/user/click to edit.png',
      name: reviewerA,
      date: '15 June 2020',
      rating: 5,
      review:
        'Lorem ipsum dolor sit amet, consectetur adipisicing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.',
    },
    {
      image: 'images/user/click to edit-1.png',
      name: reviewerB,
      date: '13 June 2020',
      rating: 4,
      review:
        'Consectetur adipisicing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua labore et dolore magna aliqua labore et dolore',
    },
    {
      image: 'images/user/click to edit-2.png',
      name: reviewerA,
      date: '10 June 2020',
      rating: 2,
      review:
        'Lorem ipsum dolor sit amet, consectetur adipisicing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua labore et dolore',
    },
    {
      image: 'images/user/click to edit-3.png',
      name: reviewerA,
      date: '5 June 2020',
      rating: 5,
      review:
        'Lorem ipsum dolor sit amet, consectetur adipisicing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.',
    },
  ];
}

// The one list every reviews tab shows, newest first. It is replaced, never changed in place, so
// a tab can tell by identity that it has to redraw.
let reviews: readonly Reviews[] | undefined;
const listeners = new Set<() => void>();

export function currentReviews(): readonly Reviews[] {
  reviews ??= firstReviews();
  return reviews;
}

function subscribeToReviews(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The shared reviews; the calling view redraws when one is added. */
export function useReviews(): readonly Reviews[] {
  return useSyncExternalStore(subscribeToReviews, currentReviews);
}

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A date in the form of the sample reviews' dates: "5 June 2020". */
export function reviewDate(date: Date): string {
  return `${date.getDate()} ${monthNames[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * Puts a review written on this phone at the top of the shared list: the viewer's sample name and
 * picture, today's date and no stars (the screen has no rating control). A text that is empty
 * once trimmed adds nothing. Returns whether a review was added.
 */
export function addReview(text: string, today: Date = new Date()): boolean {
  const review = text.trim();
  if (review === '') return false;
  reviews = [
    { image: viewerImage, name: viewerName, date: reviewDate(today), rating: 0, review },
    ...currentReviews(),
  ];
  for (const listener of [...listeners]) listener();
  return true;
}
