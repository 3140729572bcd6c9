/**
 * Jest runs modules as CommonJS without a loader for `import()`: there the code that loads a screen or a table
 * on first use takes it from `require` on the next tick, as a native bundle would, with the same namespace
 * shape (a CommonJS or JSON module becomes its own `default`).
 */
module.exports = function dynamicImportAsRequire({ template }) {
  const build = template.expression(
    'Promise.resolve().then(() => { const m = require(SOURCE); return m && m.__esModule ? m : { ...m, default: m }; })',
  );
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
