// Web stand-ins for library modules that cost the start-up task time the first screen does not
// need: two read the page's layout while it is being committed, which makes the browser lay it out
// inside the task; one loads the engine's locale data for an answer it already has; the native
// stack's view loads the navigation elements' header code and `Animated` for screens that show no
// header (see the files).
const path = require('node:path');

const elements = path.join('@react-navigation', 'elements', 'lib', 'module');
const frameSize = path.join(__dirname, 'web', 'FrameSizeProvider.tsx');
/** How the stand-in names the library's own module, which it re-exports the hook of. */
const libraryFrameSize = '@react-navigation/elements/lib/module/useFrameSize.js';

// Metro keeps a resolution for every importer in the same folder, so a stand-in replaces a module
// for its whole folder: the frame-size one keeps the library's hook and replaces the provider.
const standIns = [
  { folder: elements, request: './useFrameSize.js', to: frameSize },
  {
    folder: path.join('react-native-safe-area-context', 'lib', 'module'),
    request: './NativeSafeAreaProvider',
    to: path.join(__dirname, 'web', 'NativeSafeAreaProvider.tsx'),
  },
  {
    folder: path.join('@react-navigation', 'native-stack', 'lib', 'module', 'navigators'),
    request: '../views/NativeStackView',
    to: path.join(__dirname, 'web', 'NativeStackView.tsx'),
  },
  {
    folder: path.join('react-native-web', 'dist', 'modules', 'useLocale'),
    request: './isLocaleRTL',
    to: path.join(__dirname, 'web', 'isLocaleRTL.ts'),
  },
];

/** The file this import resolves to on the web when it is not the library's own, or undefined. */
function webStandIn(originModulePath, moduleName, platform) {
  if (platform !== 'web') return undefined;
  if (originModulePath === frameSize && moduleName === libraryFrameSize) {
    const elementsPackage = require.resolve('@react-navigation/elements/package.json');
    return path.join(path.dirname(elementsPackage), 'lib', 'module', 'useFrameSize.js');
  }
  const found = standIns.find(
    (standIn) =>
      moduleName === standIn.request && path.dirname(originModulePath).endsWith(standIn.folder),
  );
  return found?.to;
}

module.exports = { webStandIn, libraryFrameSize };
