// Under Jest (NODE_ENV=test) `import()` would need Node's experimental VM modules; the app's
// lazily loaded pages and start-up code become a deferred `require`, which Jest's mocks see.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

// The font react-native-web gives every text and field in the browser ("System"): the app's own
// list (src/ui/webFont.json) in place of the library's. The system UI face comes first (Apple's,
// then Windows'; everywhere else it is the system's sans-serif), and the Chinese faces after the
// generic name, so that a Latin letter meets no more missing names and a Chinese one finds its
// face by name, not by the browser's slower search of every installed font.
const webFont = require('./src/ui/webFont.json');
const LIBRARY_FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const FONT_STACK_FILE = /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]StyleSheet[\\/]compiler[\\/]createReactDOMStyle\.js$/;

function webFontFamily() {
  return {
    visitor: {
      StringLiteral(path, state) {
        if (path.node.value !== LIBRARY_FONT_STACK || !FONT_STACK_FILE.test(state.filename ?? '')) return;
        path.node.value = webFont.family;
        state.set('fontReplaced', true);
      },
      Program: {
        exit(path, state) {
          // A new version of the library that moved its list must not quietly bring it back.
          if (FONT_STACK_FILE.test(state.filename ?? '') && state.get('fontReplaced') !== true) {
            throw path.buildCodeFrameError("react-native-web's font list was not found");
          }
        },
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportAsRequire, webFontFamily] : [webFontFamily],
  };
};
