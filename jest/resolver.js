// React Native's resolver, plus two rules: worklets resolves its non-native files, and our own files
// never resolve a `.native` / `.ios` / `.android` twin, so tests run the web/test module of each pair.
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

const platformExt = (e) => /native|ios|android/.test(e);

module.exports = (request, options) => {
  const ownFile = !options.basedir.includes('node_modules');
  if (
    ownFile ||
    options.basedir.includes('react-native-worklets') ||
    request.includes('react-native-worklets')
  ) {
    options = { ...options, extensions: options.extensions?.filter((e) => !platformExt(e)) };
  }
  return rnResolver(request, options);
};
