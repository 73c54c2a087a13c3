import { Routes } from '#/routes/routes';

/** The mark of a numbered path: "/~/<number>" ahead of the route's own path. */
const NUMBERED = /^\/~\/\d+(?=\/|$)/;

function segmentsOf(path: string): number {
  return path.split('/').filter((part) => part !== '').length;
}

function numberedPatterns(): readonly string[] {
  const deepest = Math.max(...[...Routes.routeMap.keys()].map(segmentsOf));
  const patterns: string[] = [];
  let pattern = '/~/:page';
  for (let depth = 0; depth <= deepest; depth += 1) {
    patterns.push(pattern);
    pattern += `/:s${String(depth + 1)}`;
  }
  return patterns;
}

/**
 * Where the toolkit shows a page. The toolkit keeps one view per location path, so a page whose
 * route's path is already on the stack opens at a numbered path of its own, "/~/7/good/detail",
 * and gets a view of its own. The app's addresses (route names, links, what the route observer
 * hears) never carry the number.
 *
 * The numbered paths are matched by generic patterns whose segments after the number are all
 * parameters: the toolkit then treats no two of them as siblings, and a replace never tears down
 * a numbered page that lies lower on the stack.
 */
export const PageLocation = {
  /** The route patterns of the numbered paths, one per depth of the registered paths. */
  patterns: numberedPatterns(),

  /** The registered `path` at page number `page`. */
  numbered(path: string, page: number): string {
    return `/~/${String(page)}${path === '/' ? '' : path}`;
  },

  /** The app's path of a toolkit path: the number taken away. */
  appPath(pathname: string): string {
    return pathname.replace(NUMBERED, '') || '/';
  },
};
