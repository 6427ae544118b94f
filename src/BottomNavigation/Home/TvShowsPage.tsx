/*
 * Draws the shared route placeholder under the name tv_show_page, in the singular.
 */
import { RoutePlaceholder } from '../../Components/RoutePlaceholder';

export function TvShowsPage() {
  return <RoutePlaceholder name="tv_show_page" />;
}
