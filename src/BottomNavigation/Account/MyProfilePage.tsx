/*
 * Draws the shared route placeholder under the name my_profile_page.
 */
import { RoutePlaceholder } from '../../Components/RoutePlaceholder';

export function MyProfilePage() {
  return <RoutePlaceholder name="my_profile_page" />;
}
