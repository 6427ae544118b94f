import { ClipList } from './ClipCard';
import type { SampleClip } from './sampleTitles';

/** The clips of one season of the sample series. */
export function SeasonNumberTab({
  screenWidth,
  clips,
  captionTail,
}: {
  screenWidth: number;
  clips: readonly SampleClip[];
  captionTail: string;
}) {
  return <ClipList screenWidth={screenWidth} clips={clips} captionTail={captionTail} />;
}
