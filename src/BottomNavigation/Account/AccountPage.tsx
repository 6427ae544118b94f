/*
 * Draws the shared route placeholder under the name account_page.
 */
import { RoutePlaceholder } from '../../Components/RoutePlaceholder';

export function AccountPage() {
  return <RoutePlaceholder name="account_page" />;
}
