// Expo's preset, as Metro uses it without a file. Jest needs the file: the
// platform presets of jest-expo pass babel-jest only the platform to build for.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
