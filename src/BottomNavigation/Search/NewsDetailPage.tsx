/*
 * Draws the shared route placeholder under the name NewsDetailPage.
 */
import { RoutePlaceholder } from '../../Components/RoutePlaceholder';

export function NewsDetailPage() {
  return <RoutePlaceholder name="NewsDetailPage" />;
}
