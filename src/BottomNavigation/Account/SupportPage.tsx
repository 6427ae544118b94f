/*
 * Draws the shared route placeholder under the name support_page.
 */
import { RoutePlaceholder } from '../../Components/RoutePlaceholder';

export function SupportPage() {
  return <RoutePlaceholder name="support_page" />;
}
