// Babel plugin for the app's tests: import(x) becomes a deferred require of x with ES-module interop,
// since jest cannot load a module asynchronously without --experimental-vm-modules.
module.exports = ({ template, types }) => {
  const deferredRequire = template.expression(`
    Promise.resolve().then(() => {
      const loaded = require(SOURCE);
      return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
    })
  `);
  return {
    visitor: {
      CallExpression(path) {
        if (!types.isImport(path.node.callee)) return;
        path.replaceWith(deferredRequire({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
