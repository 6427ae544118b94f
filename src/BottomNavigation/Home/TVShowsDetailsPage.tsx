import { RoutePlaceholder } from '../../Components/RoutePlaceholder';

export function TVShowsDetailsPage() {
  return <RoutePlaceholder name="tv_show_details" />;
}
