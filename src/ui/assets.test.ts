import { readFileSync } from 'fs';
import path from 'path';

import { assets } from './assets';

// Under jest every picture module is the same stub, so the pairing of path and file is read
// from the table's source.
const source = readFileSync(path.join(__dirname, 'assets.ts'), 'utf8');
const entries = [...source.matchAll(/'([^']+)': require\('\.\.\/\.\.\/assets\/([^']+)'\)/g)].map(
  ([, key, file]) => ({ key, file }),
);

const signatures: Record<string, number[]> = {
  '.png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  '.jpg': [0xff, 0xd8, 0xff],
};

describe('asset table', () => {
  it('maps every asset path to the file of the same name', () => {
    expect(entries.map((e) => e.key)).toEqual(Object.keys(assets));
    expect(entries.filter((e) => e.file !== e.key)).toEqual([]);
  });

  it.each(Object.keys(assets))('%s is a picture of the format its name says', (key) => {
    const bytes = readFileSync(path.join(__dirname, '..', '..', 'assets', key));
    const signature = signatures[path.extname(key)];
    expect(signature).toBeDefined();
    expect([...bytes.subarray(0, signature.length)]).toEqual(signature);
  });
});
