import { contentDataOf, contentUrl, logForm } from './content';
import type { Answer } from './earlyFetch';
import { useRequest, type RequestOutcome } from './useRequest';

type Built<T> = { data: unknown; value: T };

/**
 * One content-service request owned by the calling screen (see `useRequest`): the answer's
 * "data" turned into the screen's value by `build`. A failure is logged and leaves `initial`.
 */
export function useContentRequest<T>(
  path: string | undefined,
  build: (data: unknown) => T,
  initial: T,
  options: { logData?: boolean } = {},
): T {
  const logData = options.logData ?? false;
  const readAnswer = (answer: Answer): Built<T> => {
    const data = contentDataOf(answer);
    return { data, value: build(data) };
  };
  const report = (outcome: RequestOutcome<Built<T>>) => {
    if (outcome.kind === 'failed') {
      console.log('content: request failed', path, String(outcome.error));
    } else if (outcome.kind === 'loaded' && logData) {
      console.log('content:', path, logForm(outcome.value.data));
    }
  };
  const outcome = useRequest(path === undefined ? undefined : contentUrl(path), readAnswer, {
    report,
  });
  return outcome.kind === 'loaded' ? outcome.value.value : initial;
}
