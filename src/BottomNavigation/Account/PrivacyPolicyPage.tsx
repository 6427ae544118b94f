/*
 * Draws the shared route placeholder under the name privacy_policy_page.
 */
import { RoutePlaceholder } from '../../Components/RoutePlaceholder';

export function PrivacyPolicyPage() {
  return <RoutePlaceholder name="privacy_policy_page" />;
}
