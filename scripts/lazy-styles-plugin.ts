import type { Plugin } from 'vite';

const STYLE_SHEET_MODULE = /react-native-web\/dist\/exports\/StyleSheet\/index\.js$/;

const EAGER_COMPILE = `        compiledStyles = compileAndInsertAtomic(styleObj);
      }
      staticStyleMap.set(styleObj, compiledStyles);`;
const LAZY_COMPILE = `        pendingStyles.set(styleObj, true);
        return;
      }
      staticStyleMap.set(styleObj, compiledStyles);`;
const LOOKUP = `var compiledStyle = staticStyleMap.get(style);`;
const LAZY_LOOKUP = `var compiledStyle = compiledStyleOf(style);`;
const MAP = `var staticStyleMap = new WeakMap();`;
const LAZY_MAP = `var staticStyleMap = new WeakMap();
var pendingStyles = new WeakMap();
function compiledStyleOf(style) {
  var compiled = staticStyleMap.get(style);
  if (compiled == null && pendingStyles.has(style)) {
    pendingStyles.delete(style);
    compiled = compileAndInsertAtomic(style);
    staticStyleMap.set(style, compiled);
  }
  return compiled;
}`;

/**
 * react-native-web's `StyleSheet.create` compiles every style and writes its rules into the page's
 * style sheet when the module that calls it loads, so every screen in a chunk pays for its styles
 * before the first drawing, shown or not. Here a created style is compiled (to the same classes
 * and rules) the first time an element uses it. Raw (reset) styles stay as they are.
 */
export function compileStylesOnFirstUse(code: string): string {
  if (![EAGER_COMPILE, LOOKUP, MAP].every((part) => code.split(part).length === 2)) {
    throw new Error('react-native-web StyleSheet changed: it is not as the lazy-styles plugin expects');
  }
  return code.replace(MAP, LAZY_MAP).replace(LOOKUP, LAZY_LOOKUP).replace(EAGER_COMPILE, LAZY_COMPILE);
}

export function lazyStyles(): Plugin {
  return {
    name: 'lazy-styles',
    apply: 'build',
    transform(code, id) {
      if (!STYLE_SHEET_MODULE.test(id)) return null;
      return { code: compileStylesOnFirstUse(code), map: null };
    },
  };
}
