// What a release bundle leaves out: modules that only development builds run, whose imports
// would otherwise bring their code along (Metro keeps every imported module, run or not).
const path = require('node:path');

const { webStandIn } = require('./webLayoutReads');

/**
 * Reanimated checks the installed worklets version, with semver and its compatibility table,
 * only when `__DEV__` is true; a release build keeps the import and so the whole check.
 */
const releaseStubs = new Map([
  [
    'react-native-reanimated/scripts/validate-worklets-version',
    path.join(__dirname, 'workletsVersionChecked.js'),
  ],
]);

/**
 * Metro's `resolveRequest`: the release stand-in of a development-only module, if it has one,
 * and the web's stand-ins for modules that read the layout during the first commit.
 */
function resolveRequest(context, moduleName, platform) {
  const web = webStandIn(context.originModulePath ?? '', moduleName, platform);
  if (web) return { type: 'sourceFile', filePath: web };
  const stub = context.dev ? undefined : releaseStubs.get(moduleName);
  if (stub) return { type: 'sourceFile', filePath: stub };
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest };
