import { transformSync } from '@babel/core';
import fs from 'node:fs';

import ramdaPerFunction from './ramdaPerFunction';
import { resolveRequest } from './releaseOnly';
import { libraryFrameSize, webStandIn } from './webLayoutReads';

/**
 * Project Babel settings are switched off so that the plugin under test is the only transform and
 * the expected text depends on nothing else. The TypeScript parser plugin is needed for the
 * `import type` case, which plain JavaScript parsing would reject.
 */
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
    // Compared as exact text, quotes included: the rewritten imports come out in double quotes,
    // while a statement the plugin leaves alone keeps its single quotes.
    expect(transform(code)).toBe(expected);
  });
});

describe('releaseOnly.resolveRequest', () => {
  const check = 'react-native-reanimated/scripts/validate-worklets-version';
  // The fake context's own resolver answers `/resolved/<name>`, so a path that starts this way
  // shows that the request was passed on, and a path under `bundling/` shows that it was replaced.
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

describe('webLayoutReads.webStandIn', () => {
  const lib = (...parts: string[]) => `/app/node_modules/${parts.join('/')}`;
  const elements = (file: string) => lib('@react-navigation', 'elements', 'lib', 'module', file);
  const safeArea = lib('react-native-safe-area-context', 'lib', 'module', 'SafeAreaContext.js');
  const useLocale = lib('react-native-web', 'dist', 'modules', 'useLocale', 'index.js');
  const stackNavigator = lib(
    '@react-navigation',
    'native-stack',
    'lib',
    'module',
    'navigators',
    'createNativeStackNavigator.js',
  );

  // Each row gives the importing file, the request as written in it, the platform, and the path
  // expected back; `undefined` means the library's module is kept. The last three rows vary the
  // importer or the request alone, because the same request from another file or package must not
  // be replaced.
  it.each([
    [
      "the stack's safe-area wrapper",
      elements('SafeAreaProviderCompat.js'),
      './useFrameSize.js',
      'web',
      /bundling\/web\/FrameSizeProvider\.tsx$/,
    ],
    [
      'the header, which shares its folder',
      elements('Header.js'),
      './useFrameSize.js',
      'web',
      /bundling\/web\/FrameSizeProvider\.tsx$/,
    ],
    [
      'the safe-area provider',
      safeArea,
      './NativeSafeAreaProvider',
      'web',
      /bundling\/web\/NativeSafeAreaProvider\.tsx$/,
    ],
    [
      'Android keeps the library',
      elements('SafeAreaProviderCompat.js'),
      './useFrameSize.js',
      'android',
      undefined,
    ],
    [
      'Android keeps the safe-area provider',
      safeArea,
      './NativeSafeAreaProvider',
      'android',
      undefined,
    ],
    [
      "react-native-web's direction of a locale",
      useLocale,
      './isLocaleRTL',
      'web',
      /bundling\/web\/isLocaleRTL\.ts$/,
    ],
    ["Android keeps react-native-web's own", useLocale, './isLocaleRTL', 'android', undefined],
    [
      "the native stack's browser view",
      stackNavigator,
      '../views/NativeStackView',
      'web',
      /bundling\/web\/NativeStackView\.tsx$/,
    ],
    [
      "Android keeps the stack's own view",
      stackNavigator,
      '../views/NativeStackView',
      'android',
      undefined,
    ],
    [
      "the stack's index keeps the library's view",
      lib('@react-navigation', 'native-stack', 'lib', 'module', 'index.js'),
      './views/NativeStackView',
      'web',
      undefined,
    ],
    ['another module of the folder', elements('Screen.js'), './Header/Header.js', 'web', undefined],
    [
      'the same name in another package',
      lib('other', 'useFrameSize.js'),
      './useFrameSize.js',
      'web',
      undefined,
    ],
  ])('%s', (_, origin, request, platform, expected) => {
    const found = webStandIn(origin, request, platform);
    if (expected === undefined) expect(found).toBeUndefined();
    else expect(found).toMatch(expected);
  });

  it("gives the stand-in the library's own module, so the hook stays the library's", () => {
    const standIn = webStandIn(elements('SafeAreaProviderCompat.js'), './useFrameSize.js', 'web');
    const own = webStandIn(standIn ?? '', libraryFrameSize, 'web');
    expect(own).toMatch(
      /node_modules\/@react-navigation\/elements\/lib\/module\/useFrameSize\.js$/,
    );
    // The pattern above checks only the path's shape; this needs the package installed and the
    // file still in that place.
    expect(fs.existsSync(own ?? '')).toBe(true);
  });
});
