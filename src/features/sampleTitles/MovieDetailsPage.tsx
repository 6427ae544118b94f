import { useAppLocalizations } from '@/locale/AppLocalizations';

import { SampleTitleDetails } from './SampleTitleDetails';
import { movieSample } from './sampleTitles';

/** The sample movie's page. */
export function MovieDetailsPage() {
  return <MovieDetailsBody />;
}

/** The sample movie: its clips first, then the reviews. */
function MovieDetailsBody() {
  const t = useAppLocalizations();
  return <SampleTitleDetails sample={movieSample} lastInfoPart={t.language} firstTab="clips" />;
}
