/**
 * The react-native-svg elements that the app's own views draw with, for phone bundles. The
 * package's entry loads every element, filter and its XML and URI loaders (about 70 KB of
 * phone bytecode); eslint.config.js keeps the app's imports to the names given here.
 */
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Path } from 'react-native-svg/src/elements/Path';
