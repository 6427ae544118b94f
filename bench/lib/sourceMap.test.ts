/*
 * Checks the source-map arithmetic on hand-made maps small enough to add up on paper. The cases
 * follow the path of the data: decoding a segment, summing bytes per source, naming the package,
 * and last the sum per package, which rests on all three.
 */
import { bytesPerPackage, bytesPerSource, decodeSegment, packageOf } from './sourceMap';

describe('decodeSegment', () => {
  // The last case decodes to 4 × 2^30 = 2^32, halved to 2^31 once the sign bit is dropped: too
  // large for a signed 32-bit number, so plain bit operators would wrap.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CADF', [1, 0, -1, -2]],
    ['gB', [16]],
    ['hB', [-16]],
    ['2H', [123]],
    ['+/D', [2047]],
    ['//D', [-2047]],
    ['ggggggE', [2 ** 31]],
  ])('%s → %j', (segment, expected) => {
    expect(decodeSegment(segment)).toEqual(expected);
  });

  it('rejects text that is not a finished base64 number', () => {
    expect(() => decodeSegment('A*')).toThrow(/base64/);
    expect(() => decodeSegment('g')).toThrow(/unfinished/);
  });
});

describe('bytesPerSource', () => {
  // Line 1: columns 0–9 from source 0, 10–14 unmapped, 15–end (20) from source 1.
  // Line 2: columns 0–3 from source 1 (the source index carries over lines), 4–end (8) from 0.
  const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,U,KCAA;AAAA,IDAA' };

  it('counts each segment up to the next one and the last one to the end of its line', () => {
    // Source 0 gets 10 + 4 bytes, source 1 gets 5 + 4.
    expect(bytesPerSource(map, [20, 8])).toEqual([14, 9]);
  });

  it('leaves the last segment of a line uncounted when line ends are unknown', () => {
    expect(bytesPerSource(map)).toEqual([10, 4]);
  });
});

describe('packageOf', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/native/lib/module/index.js', '@react-navigation/native'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/src/main.tsx', '(app code)'],
    ['__prelude__', '(app code)'],
  ])('%s → %s', (source, expected) => {
    expect(packageOf(source)).toBe(expected);
  });
});

it('bytesPerPackage adds up the files of one package and sorts largest first', () => {
  // The segments cover columns 0–1, 2–6 and 7–29, so the sources get 2, 5 and 23 bytes, and x gets
  // 5 + 23 = 28.
  const map = {
    sources: ['/src/a.ts', '/node_modules/x/1.js', '/node_modules/x/2.js'],
    mappings: 'AAAA,ECAA,KCAA',
  };
  expect(bytesPerPackage(map, [30])).toEqual([
    { name: 'x', bytes: 28 },
    { name: '(app code)', bytes: 2 },
  ]);
});
