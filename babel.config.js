// The React Compiler memoises components in ways that hide MobX reads from
// observer(), so it stays off everywhere.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: [['babel-preset-expo', { 'react-compiler': false }]],
    plugins: ['./babel/inlineIconData'],
  };
};
