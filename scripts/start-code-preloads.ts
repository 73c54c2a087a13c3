import type { Plugin } from 'vite';

/**
 * Has the browser fetch the later chunks that hold `modules` together with the page, as module
 * preloads: the start loads each of them only once the code before it has run (the store's
 * plugin once the entry has run, the router outlet's gesture once the first page is drawn), and
 * a preloaded chunk is at hand when it is asked for. Each entry is the end of a module's id; one
 * that is in no later chunk fails the build, so a renamed module is not dropped unnoticed. The
 * chunks the entry chunk imports itself are preloaded too (the bundler may put its own helpers in
 * a chunk of their own): the entry runs only once they are in, and the browser would otherwise
 * ask for them only when it has read the entry's imports.
 */
export function startCodePreloads(modules: readonly string[]): Plugin {
  return {
    name: 'qel-start-code-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const files = new Set<string>();
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && output.isEntry) {
            for (const file of output.imports) files.add(file);
          }
        }
        for (const end of modules) {
          const chunk = Object.values(bundle).find(
            (output) =>
              output.type === 'chunk' &&
              !output.isEntry &&
              output.moduleIds.some((id) => id.endsWith(end)),
          );
          if (chunk === undefined) throw new Error(`no later chunk holds ${end}`);
          files.add(chunk.fileName);
        }
        return [...files].sort().map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
