// Under Jest there is no bundler to split `import()`: load such modules with require.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

// `inlineText('package/path')` becomes the text of that file, for code that must
// travel as text (the PDF viewer page's pdf.js). A transform's cache key holds
// the calling file only: metro.config.js adds the inlined packages' versions.
function inlineText({ types: t }) {
  const { readFileSync } = require('node:fs');
  const { dirname } = require('node:path');
  return {
    visitor: {
      CallExpression(path, state) {
        if (!t.isIdentifier(path.node.callee, { name: 'inlineText' }) || path.scope.hasBinding('inlineText')) return;
        const [target] = path.node.arguments;
        if (path.node.arguments.length !== 1 || !t.isStringLiteral(target)) {
          throw path.buildCodeFrameError('inlineText takes one literal path');
        }
        const file = require.resolve(target.value, { paths: [dirname(state.filename)] });
        path.replaceWith(t.stringLiteral(readFileSync(file, 'utf8')));
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.caller((caller) => Boolean(caller && caller.bundler === 'jest'));
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [inlineText, dynamicImportAsRequire] : [inlineText],
  };
};
