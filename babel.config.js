module.exports = function (api) {
  // Jest runs with NODE_ENV "test"; Metro's builds never do.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./scripts/babelDynamicImport.js'] : [],
  };
};
