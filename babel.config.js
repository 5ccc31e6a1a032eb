const { featureFaces, facesDigest } = require('./scripts/feature_faces.cjs');

/**
 * Under jest, `import()` (the pages that load when first opened) becomes a `require` behind a
 * promise: jest's CommonJS modules cannot import dynamically. Metro keeps it, to split the bundle.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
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
  };
}

module.exports = function (api) {
  // jest sets NODE_ENV to "test"; the builds never do.
  const underJest = api.env('test');
  // An import of a feature's index becomes imports of the modules it names (scripts/feature_faces.cjs).
  // The digest of the indexes is an option so that jest's cache, keyed on the options, drops a module
  // transformed against an index that changed since (the builds key Metro's cache on it).
  const digest = facesDigest();
  api.cache.using(() => digest);
  const faces = [featureFaces, { digest }];
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [faces, dynamicImportAsRequire] : [faces],
  };
};
