module.exports = function (api) {
  // Jest runs CommonJS and says it cannot run `import()`: a lazy page's import
  // becomes a require there. Metro keeps it as it is, to split the web bundle.
  const noDynamicImport = api.caller((caller) => caller?.supportsDynamicImport === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: noDynamicImport ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
