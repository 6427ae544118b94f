import { transformSync } from '@babel/core';

import ramdaPerFunction from './ramdaPerFunction';
import { resolveRequest } from './releaseOnly';

const transform = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [ramdaPerFunction],
    parserOpts: { plugins: ['typescript'] },
  })?.code;

describe('ramdaPerFunction', () => {
  it.each([
    [
      'splits named imports into one import per function, renamed ones too',
      "import { omit, pick as choose } from 'ramda';",
      'import omit from "ramda/src/omit";\nimport choose from "ramda/src/pick";',
    ],
    ['keeps a whole-library import', "import * as R from 'ramda';", "import * as R from 'ramda';"],
    [
      'keeps a default import',
      "import R, { pick } from 'ramda';",
      "import R, { pick } from 'ramda';",
    ],
    [
      'keeps type imports',
      "import type { Pred } from 'ramda';",
      "import type { Pred } from 'ramda';",
    ],
    [
      'keeps other packages',
      "import { pick } from 'ramda-adjunct';",
      "import { pick } from 'ramda-adjunct';",
    ],
  ])('%s', (_, code, expected) => {
    expect(transform(code)).toBe(expected);
  });
});

describe('releaseOnly.resolveRequest', () => {
  const check = 'react-native-reanimated/scripts/validate-worklets-version';
  const resolveWith = (dev: boolean, moduleName: string) => {
    const resolved = { type: 'sourceFile', filePath: `/resolved/${moduleName}` };
    const context = { dev, resolveRequest: jest.fn(() => resolved) };
    return resolveRequest(context, moduleName, 'android');
  };

  it('puts a stand-in for the development-only check in release bundles only', () => {
    expect(resolveWith(false, check).filePath).toMatch(/bundling\/workletsVersionChecked\.js$/);
    expect(resolveWith(true, check).filePath).toBe(`/resolved/${check}`);
    expect(resolveWith(false, 'react-native').filePath).toBe('/resolved/react-native');
  });

  it('gives a stand-in that reports the versions as matching', () => {
    const stub = require(resolveWith(false, check).filePath) as () => { ok: boolean };
    expect(stub()).toEqual({ ok: true });
  });
});
