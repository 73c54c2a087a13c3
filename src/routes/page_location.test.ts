// @vitest-environment node
import { matchPath } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { PageLocation } from '#/routes/page_location';
import { Routes } from '#/routes/routes';

const matching = (pathname: string) =>
  PageLocation.patterns.filter((pattern) => matchPath(pattern, pathname) !== null);

describe('numbered paths', () => {
  it('give every registered path exactly one pattern and read back as that path', () => {
    for (const path of Routes.routeMap.keys()) {
      const numbered = PageLocation.numbered(path, 12);
      // For example `/good/detail` becomes `/~/12/good/detail`, which only the pattern with two
      // segments after the number matches. The path sits in the compared object so that a failure
      // names it.
      expect({ path, patterns: matching(numbered).length }).toEqual({ path, patterns: 1 });
      expect(PageLocation.appPath(numbered)).toBe(path);
      // a page at its route's own path is never taken for a numbered one
      expect({ path, patterns: matching(path).length }).toEqual({ path, patterns: 0 });
    }
  });

  // A number is taken away only as a whole segment of digits at the very start, so `/~/3x/good`
  // stays as it is; `/~/3` alone reads as `/`.
  it.each([
    ['/~/3', '/'],
    ['/~/3/good/detail', '/good/detail'],
    ['/good/detail', '/good/detail'],
    ['/~/x/good/detail', '/~/x/good/detail'],
    ['/~/3x/good', '/~/3x/good'],
    ['/good/~/3', '/good/~/3'],
  ])('%s is the app path %s', (pathname, path) => {
    expect(PageLocation.appPath(pathname)).toBe(path);
  });
});
