import { useEffect } from 'react';

import { contentPaths } from '@/content/content';
import { useContentRequest } from '@/content/useContentRequest';
import type { RootScreenProps } from '@/navigation/routes';

import { detailsPath, readDetails } from './details';
import { DetailsBody } from './DetailsBody';

const initialProgram = {
  programImage: 'logo.png',
  details: '',
  programType: '',
  title: '',
  videoLink: '',
};

const readProgram = (data: unknown) => readDetails(data, initialProgram);

/** One programme: its picture, title, type and synopsis, and its video. */
export function ProgramDetailsPage({ route }: RootScreenProps<'ProgramDetailsPage'>) {
  const id = route.params?.id;
  const program = useContentRequest(
    detailsPath(contentPaths.programDetails, id),
    readProgram,
    initialProgram,
    { logData: true },
  );
  // Logged once the request is on its way (the request's effect runs first).
  useEffect(() => {
    console.log('program details: id', id ?? '(none, nothing requested)');
  }, [id]);
  return (
    <DetailsBody
      image={program.programImage}
      title={program.title}
      kind={program.programType}
      details={program.details}
      videoLink={program.videoLink}
    />
  );
}
