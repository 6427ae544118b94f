import { useAppLocalizations } from '../../Locale/AppLocalizations';
import { movieSample } from './sampleTitles';
import { SampleTitleDetails } from './SampleTitleDetails';

/** The sample movie's page. */
export function MovieDetailsPage() {
  return <MovieDetailsBody />;
}

/** The sample movie: its clips first, then the reviews. */
function MovieDetailsBody() {
  const t = useAppLocalizations();
  return (
    <SampleTitleDetails sample={movieSample} lastInfoPart={t.language} firstTabTitle={t.clips} />
  );
}
