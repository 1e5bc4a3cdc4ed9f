/**
 * Builds the Babel config: Expo's preset with inlineScript, joined by dynamicImportAsRequire only
 * when Jest calls.
 */
const { dynamicImportAsRequire, inlineScript } = require('./build/babel');

module.exports = function (api) {
  const underJest = api.caller((caller) => Boolean(caller && caller.bundler === 'jest'));
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [inlineScript, dynamicImportAsRequire] : [inlineScript],
  };
};
