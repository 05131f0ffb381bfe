/**
 * Stands in for the event-parameter schemas of @react-native-firebase/analytics and for
 * superstruct, which checks them, in release builds. The library checks parameters only when
 * __DEV__ is set and hands them on unchanged otherwise, yet its entry loads both (about 40 KB
 * of phone bytecode) and builds every schema at start.
 */
module.exports = {};
