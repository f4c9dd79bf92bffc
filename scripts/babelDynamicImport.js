// Jest runs every suite as CommonJS, where Node refuses import() without its experimental module
// flag. Under Jest an import() becomes a require that settles a promise one tick later, as a
// loaded chunk would; Metro keeps the real import() and splits the bundle there.
module.exports = function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      // The parser gives import() as a call of Import or, with newer options, a node of its own.
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
      ImportExpression(path) {
        path.replaceWith(build({ SOURCE: path.node.source }));
      },
    },
  };
};
