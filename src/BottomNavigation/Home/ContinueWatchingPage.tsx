/*
 * Draws the shared route placeholder under the name continue_watching_page.
 */
import { RoutePlaceholder } from '../../Components/RoutePlaceholder';

export function ContinueWatchingPage() {
  return <RoutePlaceholder name="continue_watching_page" />;
}
