import { similarMoviesImages } from './sampleTitles';
import { SuggestionRow } from './SuggestionRow';

/** Sample posters 7 to 12, then 1 to 6. */
export function SimilarMovies() {
  return <SuggestionRow images={similarMoviesImages} />;
}
