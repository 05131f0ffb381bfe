/**
 * Turns `export { name as alias } from '<icon package>'` into the icon's data itself, so a
 * bundle carries only the glyphs it names, as literals. @mdi/js is one module holding every
 * Material Design path (about 3 MB), which Metro does not tree-shake; a Font Awesome icon's
 * own module repeats its fields as eight exports besides its definition.
 */
const INLINED = /^(@mdi\/js|@fortawesome\/free-(solid|regular|brands)-svg-icons\/fa\w+)$/;

module.exports = function inlineIconData({ types: t }) {
  return {
    name: 'inline-icon-data',
    visitor: {
      ExportNamedDeclaration(path) {
        const source = path.node.source?.value;
        if (!source || !INLINED.test(source)) return;
        const icons = require(source);
        const constants = [];
        const exported = [];
        for (const specifier of path.node.specifiers) {
          const name = specifier.local.name;
          const data = icons[name];
          if (data === undefined) throw path.buildCodeFrameError(`${source} has no icon ${name}`);
          const local = path.scope.generateUidIdentifier(name);
          constants.push(t.variableDeclarator(local, t.valueToNode(data)));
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
