import { contentPaths, recordMappings } from '@/content/content';
import { blackColor } from '@/theme/colors';

import { ProgramList, useProgramsRequest } from './ProgramList';

/** "All Programs": every programme of the station, requested anew each time the list is created. */
export function Watchlist({ width }: { width: number }) {
  const programs = useProgramsRequest(contentPaths.allPrograms, recordMappings.allPrograms, {
    logData: true,
  });
  return <ProgramList state={programs} width={width} titleCutoff={13} rowColor={blackColor} />;
}
