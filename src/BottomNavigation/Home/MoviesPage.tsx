/*
 * Draws the shared route placeholder under the name movie_page, in the singular.
 */
import { RoutePlaceholder } from '../../Components/RoutePlaceholder';

export function MoviesPage() {
  return <RoutePlaceholder name="movie_page" />;
}
