// @vitest-environment node
import { expect, it } from 'vitest';
import { createDemoApp } from '../../demo-server/app';
import { servedPathPattern } from '../../demo-server/served_paths';
import { Routes } from '#/routes/routes';

// The development server sends the demo server's addresses on to it: a page at one of them would
// never open there.
it("no page's path is an address of the demo server", () => {
  const served = new RegExp(servedPathPattern(createDemoApp()));
  const pages = [...Routes.routeMap.keys()];
  expect(pages.length).toBeGreaterThan(0);
  expect(pages.filter((path) => served.test(path))).toEqual([]);
});
