/** The preset's settings; under Jest, `import()` becomes a deferred require (Jest runs CommonJS). */
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.arrowFunctionExpression([], load);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        // `import('./x')` turns into `Promise.resolve().then(() => require('./x'))`. The require
        // runs in a later microtask, and an error while loading rejects the promise instead of
        // throwing at the call.
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [later]));
      },
    },
  };
}

module.exports = function babelConfig(api) {
  const underJest = api.env('test');
  // Ties Babel's cached configuration to the flag, so a test run and a build do not share one
  // plugin list.
  api.cache.using(() => underJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportToRequire] : [],
  };
};
