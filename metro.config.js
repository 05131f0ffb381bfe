// https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// htmlparser2's entry also loads its DOM builder and DOM helpers, and with them a second copy
// of entities; the HTML body uses the streaming parser alone.
const htmlStreamingParser = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');
const analyticsSchemasStandIn = path.join(__dirname, 'metro', 'analyticsSchemasInDevOnly.js');
const svgElements = path.join(__dirname, 'metro', 'svgElements.js');
/**
 * The closing separator keeps a sibling folder whose name merely begins with "src" from matching.
 */
const appSources = path.join(__dirname, 'src') + path.sep;
/**
 * Taken before the resolver is replaced below; read afterwards, it would be the new function
 * calling itself.
 */
const resolveUpstream = config.resolver.resolveRequest;

const importedBy = (context, packageName) =>
  context.originModulePath.includes(`${path.sep}node_modules${path.sep}${packageName}${path.sep}`);

// The special cases come first and everything else falls through to the earlier resolver, or to
// Metro's own if none was set. Web builds and packages that import react-native-svg themselves
// still get the full package.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'react-native-svg' &&
    platform !== 'web' &&
    context.originModulePath.startsWith(appSources)
  ) {
    return { type: 'sourceFile', filePath: svgElements };
  }
  // "./structs.js" is a name any package could use, so the importing package is checked as well.
  if (
    !context.dev &&
    (moduleName === './structs.js' || moduleName === 'superstruct') &&
    importedBy(context, '@react-native-firebase/analytics')
  ) {
    return { type: 'sourceFile', filePath: analyticsSchemasStandIn };
  }
  if (moduleName === 'htmlparser2') {
    return { type: 'sourceFile', filePath: htmlStreamingParser };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
