import { useAppLocalizations } from '../../Locale/AppLocalizations';
import { seriesSample } from './sampleTitles';
import { SampleTitleDetails } from './SampleTitleDetails';

/** The sample series' page. */
export function TVShowsDetailsPage() {
  return <MovieDetailsBody />;
}

/** The sample series (its body bears the movie body's name): its seasons first, then the reviews. */
function MovieDetailsBody() {
  const t = useAppLocalizations();
  return (
    <SampleTitleDetails
      sample={seriesSample}
      lastInfoPart={t.englishText}
      firstTabTitle={t.seasons}
    />
  );
}
