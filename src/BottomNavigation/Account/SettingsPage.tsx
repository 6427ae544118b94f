/*
 * Draws the shared route placeholder under the name settings_page.
 */
import { RoutePlaceholder } from '../../Components/RoutePlaceholder';

export function SettingsPage() {
  return <RoutePlaceholder name="settings_page" />;
}
