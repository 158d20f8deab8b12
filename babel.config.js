module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Lets tree shaking drop unused exports of packages that export a list (phones only).
    plugins: ['./scripts/babel/inlineExportLists'],
  };
};
