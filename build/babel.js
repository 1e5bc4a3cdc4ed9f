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

// `inlineScript('package/path')` becomes the text of that script, in ASCII
// (pdfViewerSources.js), for code that must travel as text (the web PDF
// viewer page's pdf.js). A transform's cache key holds the calling file only:
// settingsCache.js adds the inlined packages' versions.
function inlineScript({ types: t }) {
  const { dirname } = require('node:path');
  const { asciiScript } = require('./pdfViewerSources');
  return {
    visitor: {
      CallExpression(path, state) {
        if (!t.isIdentifier(path.node.callee, { name: 'inlineScript' }) || path.scope.hasBinding('inlineScript')) return;
        const [target] = path.node.arguments;
        if (path.node.arguments.length !== 1 || !t.isStringLiteral(target)) {
          throw path.buildCodeFrameError('inlineScript takes one literal path');
        }
        const file = require.resolve(target.value, { paths: [dirname(state.filename)] });
        try {
          path.replaceWith(t.stringLiteral(asciiScript(file)));
        } catch (error) {
          throw path.buildCodeFrameError(error.message);
        }
      },
    },
  };
}

module.exports = { dynamicImportAsRequire, inlineScript };
