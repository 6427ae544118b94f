/**
 * Babel plugin: `import { omit, pick } from 'ramda'` becomes one import per function
 * (`ramda/src/omit`, `ramda/src/pick`). Metro keeps every module a file imports, and ramda's
 * index imports all of its functions, so a named import from it bundles the whole library.
 */
module.exports = function ramdaPerFunction({ types: t }) {
  return {
    name: 'ramda-per-function',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'ramda' || node.importKind === 'type') return;
        const named = node.specifiers.every(
          (specifier) => t.isImportSpecifier(specifier) && specifier.importKind !== 'type',
        );
        if (!named || node.specifiers.length === 0) return;
        path.replaceWithMultiple(
          node.specifiers.map((specifier) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
              t.stringLiteral(`ramda/src/${specifier.imported.name ?? specifier.imported.value}`),
            ),
          ),
        );
      },
    },
  };
};
