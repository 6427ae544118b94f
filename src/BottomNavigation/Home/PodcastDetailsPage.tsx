/*
 * Draws the shared route placeholder under the name PodcastDetailsPage.
 */
import { RoutePlaceholder } from '../../Components/RoutePlaceholder';

export function PodcastDetailsPage() {
  return <RoutePlaceholder name="PodcastDetailsPage" />;
}
