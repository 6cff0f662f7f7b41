// The preset's Babel transform with import() turned into a deferred require (jest/dynamicImport.js).
const babelJest = require('babel-jest').default;
const expoPreset = require('jest-expo/jest-preset');

const [, options] = expoPreset.transform['\\.[jt]sx?$'];

module.exports = babelJest.createTransformer({
  ...options,
  plugins: [...(options.plugins ?? []), require.resolve('./dynamicImport')],
});
