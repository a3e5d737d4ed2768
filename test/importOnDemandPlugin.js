// Jest runs modules as CommonJS without the VM-modules flag, so `import()` of screens loaded on demand
// (lazyScreen) becomes a promise of `require` in tests; Metro keeps splitting them in the app.
module.exports = ({ types: t }) => ({
  name: 'import-on-demand-as-require',
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const resolved = t.callExpression(
        t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
        [],
      );
      const load = t.arrowFunctionExpression(
        [],
        t.callExpression(t.identifier('require'), path.node.arguments),
      );
      path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
    },
  },
});
