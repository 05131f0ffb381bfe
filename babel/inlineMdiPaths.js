/**
 * @mdi/js is one module holding every Material Design path (about 3 MB), and Metro does not
 * tree-shake it. This plugin turns `export { mdiName as alias } from '@mdi/js'` into the path
 * strings themselves, so a bundle carries only the glyphs it names.
 */
const SOURCE = '@mdi/js';

module.exports = function inlineMdiPaths({ types: t }) {
  let paths;
  return {
    name: 'inline-mdi-paths',
    visitor: {
      ExportNamedDeclaration(path) {
        if (path.node.source?.value !== SOURCE) return;
        paths ??= require(SOURCE);
        const constants = [];
        const exported = [];
        for (const specifier of path.node.specifiers) {
          const name = specifier.local.name;
          const data = paths[name];
          if (typeof data !== 'string') {
            throw path.buildCodeFrameError(`${SOURCE} has no path named ${name}`);
          }
          const local = path.scope.generateUidIdentifier(name);
          constants.push(t.variableDeclarator(local, t.stringLiteral(data)));
          exported.push(t.exportSpecifier(local, specifier.exported));
        }
        path.replaceWithMultiple([
          t.variableDeclaration('const', constants),
          t.exportNamedDeclaration(null, exported),
        ]);
      },
    },
  };
};
