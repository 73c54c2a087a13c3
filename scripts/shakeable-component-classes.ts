import type { Plugin } from 'vite';

const SUPERCLASS = /\bextends React\.(Pure)?Component\b/g;
const MEMO_CALL = /(?<!__PURE__\*\/ )\bReact\.memo\(/g;
// on the module's first line, so that the lines of its source map stay where they were
const NAMED_CLASSES =
  "import { Component as ReactComponentClass, PureComponent as ReactPureComponentClass } from 'react';";

/**
 * Has the bundler drop the toolkit's React components that the app never uses (its tabs, back
 * button and icon wrappers, and with them their custom elements and the icon registry, which
 * otherwise all ride in the entry chunk). A class that extends `React.Component` reads a property
 * of an import while it is defined, and so does a call of `React.memo`, which the bundler must
 * take as possible side effects, so it keeps every such component; a class that extends the same
 * class imported by name, and a call marked pure, are free of side effects until used. `modules`
 * are the ends of the packages' module ids; one without such a class fails the build, so that a
 * changed package does not quietly bring the components back.
 */
export function shakeableComponentClasses(modules: readonly string[]): Plugin {
  return {
    name: 'qel-shakeable-component-classes',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!modules.some((end) => id.endsWith(end))) return null;
      if (code.search(SUPERCLASS) < 0) throw new Error(`no React component class in ${id}`);
      const named = code
        .replace(SUPERCLASS, (_match, pure?: string) =>
          pure === undefined ? 'extends ReactComponentClass' : 'extends ReactPureComponentClass',
        )
        .replace(MEMO_CALL, '/*@__PURE__*/ React.memo(');
      return NAMED_CLASSES + named;
    },
  };
}
