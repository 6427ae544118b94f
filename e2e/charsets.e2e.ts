import { execFileSync } from 'node:child_process';

import { eventually, openAppSession, type AppSession } from './harness/browser';
import { repoRoot } from './harness/build';

// The browser build decodes answers with the browser's own decoders, the Android build with the
// library's: both follow the same standard, so a category named in one charset and served as
// another must read the same in both. The station serves the UTF-8 bytes of the title.
const title = 'é € あ';
const utf8 = Buffer.from(title, 'utf8');

/** The text the Android build's decoder makes of the title's bytes (the library is ESM only). */
function androidReading(charset: string): string {
  const script = `import { TextDecoder } from '@exodus/bytes/encoding.js';
    process.stdout.write(new TextDecoder(${JSON.stringify(charset)}).decode(Buffer.from(process.argv[1], 'base64')));`;
  return execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, utf8.toString('base64')],
    {
      cwd: repoRoot,
      encoding: 'utf8',
    },
  );
}

const cases: [string, string][] = [
  ['windows-1252', androidReading('windows-1252')],
  ['Shift_JIS', androidReading('shift_jis')],
  ['ISO-8859-1', utf8.toString('latin1')],
  // A label the standard maps to no decoder: read as Latin-1, like an answer without a charset.
  ['iso-2022-kr', utf8.toString('latin1')],
];

describe('answer charsets in the browser', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openAppSession();
  });
  afterAll(async () => {
    await session.station.clearFaults();
    await session.close();
  });

  it.each(cases)(
    'a category served as %s reads as the Android build reads it',
    async (charset, read) => {
      await session.station.setFault('/mobileapi/get_all_categories', {
        body: JSON.stringify({ status: true, message: 'ok', data: [{ _id: '1', title }] }),
        contentType: `application/json; charset=${charset}`,
      });
      await session.open('/');
      await eventually(async () =>
        expect(await session.page.getByText(read.toUpperCase(), { exact: true }).count()).toBe(1),
      );
      expect(session.errors).toEqual([]);
    },
  );
});
