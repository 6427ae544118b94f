import { useAppLocalizations } from '@/locale/AppLocalizations';

import { SampleTitleDetails } from './SampleTitleDetails';
import { seriesSample } from './sampleTitles';

/** The sample series' page. */
export function TVShowsDetailsPage() {
  return <MovieDetailsBody />;
}

/** The sample series (its body bears the movie body's name): its seasons first, then the reviews. */
function MovieDetailsBody() {
  const t = useAppLocalizations();
  return (
    <SampleTitleDetails sample={seriesSample} lastInfoPart={t.englishText} firstTab="seasons" />
  );
}
