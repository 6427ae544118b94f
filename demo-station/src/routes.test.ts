/*
 * Asks answerFor for three row lengths twice on each of two paths, and expects the second round to
 * hand back the very Buffers of the first.
 */
import { answerFor, type RouteContext } from './routes';

function rowBody(path: string, rowItems: number): Buffer {
  const ctx: RouteContext = {
    baseUrl: 'http://127.0.0.1:8080',
    scale: { rowItems },
    uploadsDir: '',
    mediaDir: '',
    loop: [],
    now: 0,
  };
  return answerFor('GET', new URL(`http://127.0.0.1:8080${path}`), ctx).body;
}

describe('long rows', () => {
  it('are built once per length, also when lengths are asked for in turn', () => {
    const paths = ['/mobileapi/get_podcasts', '/webapi/ondira/get_current_and_next_program'];
    for (const path of paths) {
      const lengths = [10, 1000, 10000];
      const first = lengths.map((n) => rowBody(path, n));
      // toBe compares identity, so a rebuilt Buffer with equal bytes would fail here.
      lengths.forEach((n, index) => expect(rowBody(path, n)).toBe(first[index]));
      const data = (JSON.parse(first[1].toString()) as { data: unknown[] }).data;
      expect(data).toHaveLength(1000);
    }
  });
});
