/*
 * Draws the shared route placeholder under the name home_page.
 */
import { RoutePlaceholder } from '../../Components/RoutePlaceholder';

export function HomePage() {
  return <RoutePlaceholder name="home_page" />;
}
