// https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const svgCssStandIn = path.join(__dirname, 'metro', 'svgCssWithoutParser.js');
// htmlparser2's entry also loads its DOM builder and DOM helpers, and with them a second copy
// of entities; the HTML body uses the streaming parser alone.
const htmlStreamingParser = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');
const resolveUpstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'react-native-svg/css' &&
    context.originModulePath.includes(`${path.sep}react-native-qrcode-svg${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: svgCssStandIn };
  }
  if (moduleName === 'htmlparser2') {
    return { type: 'sourceFile', filePath: htmlStreamingParser };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
