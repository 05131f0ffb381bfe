/**
 * Stands in for react-native-svg's CSS entry inside the QR-code library. The invite page's QR
 * code has no logo, and the library's logo view is the only thing that imports that entry,
 * which brings a whole CSS parser (css-tree, css-select) into the phone bundle.
 */
function LocalSvg() {
  throw new Error('QR-code logos are not supported in this app');
}

module.exports = { LocalSvg };
