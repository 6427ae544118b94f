/*
 * Draws the shared route placeholder under the name ProgramDetailsPage.
 */
import { RoutePlaceholder } from '../../Components/RoutePlaceholder';

export function ProgramDetailsPage() {
  return <RoutePlaceholder name="ProgramDetailsPage" />;
}
