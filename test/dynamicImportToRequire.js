// Jest runs modules as CommonJS and cannot load `import()` without its ESM mode: screens loaded on
// demand (lazyScreen) are required instead, still behind a promise, so they load the same way.
module.exports = ({ types: t }) => ({
  name: 'dynamic-import-to-require',
  visitor: {
    CallExpression(path) {
      if (!t.isImport(path.node.callee)) return;
      const required = t.callExpression(t.identifier('require'), path.node.arguments);
      path.replaceWith(
        t.callExpression(
          t.memberExpression(
            t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
            t.identifier('then'),
          ),
          [t.arrowFunctionExpression([], required)],
        ),
      );
    },
  },
});
