/*
 * Fills the play_page route with the shared placeholder, captioned with that name.
 */
import { RoutePlaceholder } from '../Components/RoutePlaceholder';

export function WatchlistPage() {
  return <RoutePlaceholder name="play_page" />;
}
