import { RoutePlaceholder } from '../../Components/RoutePlaceholder';

export function MovieDetailsPage() {
  return <RoutePlaceholder name="movie_details" />;
}
