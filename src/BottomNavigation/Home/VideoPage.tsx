/*
 * Draws the shared route placeholder under the name VideoPage.
 */
import { RoutePlaceholder } from '../../Components/RoutePlaceholder';

export function VideoPage() {
  return <RoutePlaceholder name="VideoPage" />;
}
