import { RoutePlaceholder } from '../../Components/RoutePlaceholder';

export function SearchPage() {
  return <RoutePlaceholder name="search_page" />;
}
