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

// `inlineScript('package/path')` becomes the text of that script, for code that
// must travel as text (the PDF viewer page's pdf.js). Characters past ASCII are
// written as \u escapes: the same program, and Hermes keeps an all-ASCII string
// at one byte a character where one other character makes it two. A
// transform's cache key holds the calling file only: metro.config.js adds the
// inlined packages' versions.
function inlineScript({ types: t }) {
  const { readFileSync } = require('node:fs');
  const { dirname } = require('node:path');
  return {
    visitor: {
      CallExpression(path, state) {
        if (!t.isIdentifier(path.node.callee, { name: 'inlineScript' }) || path.scope.hasBinding('inlineScript')) return;
        const [target] = path.node.arguments;
        if (path.node.arguments.length !== 1 || !t.isStringLiteral(target)) {
          throw path.buildCodeFrameError('inlineScript takes one literal path');
        }
        const file = require.resolve(target.value, { paths: [dirname(state.filename)] });
        const text = readFileSync(file, 'utf8');
        // After a backslash the character is already part of an escape.
        if (/\\[^\x00-\x7f]/.test(text)) throw path.buildCodeFrameError(`${target.value} escapes a character past ASCII`);
        const ascii = text.replace(/[^\x00-\x7f]/g, (unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`);
        path.replaceWith(t.stringLiteral(ascii));
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.caller((caller) => Boolean(caller && caller.bundler === 'jest'));
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [inlineScript, dynamicImportAsRequire] : [inlineScript],
  };
};
