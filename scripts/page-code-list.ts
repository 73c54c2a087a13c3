import type { Plugin } from 'vite';

/** The id of the page's list of the build's later code (src/utils/page_code_prefetch.ts reads it). */
const PAGE_CODE_LIST_ID = 'qel-page-code';

/**
 * Writes the files of every chunk the app loads later (pages and their shared code) into the
 * page as a JSON list, so that the app can have the browser fetch them into its cache in idle
 * time once the first screen is up.
 */
export function pageCodeList(): Plugin {
  return {
    name: 'qel-page-code-list',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const entry = new Set<string>();
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) {
            entry.add(chunk.fileName);
            for (const file of chunk.imports) entry.add(file);
          }
        }
        const later = new Set<string>();
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || entry.has(chunk.fileName)) continue;
          later.add(chunk.fileName);
        }
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: PAGE_CODE_LIST_ID },
            children: JSON.stringify([...later].sort()),
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
