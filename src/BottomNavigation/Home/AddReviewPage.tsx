/*
 * Draws the shared route placeholder under the name add_review_page.
 */
import { RoutePlaceholder } from '../../Components/RoutePlaceholder';

export function AddReviewPage() {
  return <RoutePlaceholder name="add_review_page" />;
}
