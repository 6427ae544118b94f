/*
 * Feeds the fixed list of posters to the shared suggestion row.
 */
import { moviesLikeImages } from './sampleTitles';
import { SuggestionRow } from './SuggestionRow';

/** Sample posters 1 to 12. */
export function MoviesLike() {
  return <SuggestionRow images={moviesLikeImages} />;
}
