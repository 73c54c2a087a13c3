// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';

/**
 * The tests share this one app. The page handlers they call answer from the request and constant
 * tables, so the tests' order does not matter.
 */
const app = createDemoApp();

describe('the web view pages', () => {
  it('serves a help page with links to other help pages under the same key', async () => {
    const response = await app.request('/public/v1/help/k1/about_ours');
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain('<title>关于我们</title>');
    // A help page links only the first three other topics in table order, so this holds because
    // about_agreement stands at the head of the table.
    expect(html).toContain('href="/public/v1/help/k1/about_agreement"');
  });

  it('serves the help centre with links to its answer pages, which lead back', async () => {
    const centre = await (await app.request('/notice/index.html?viewmodel=app')).text();
    expect(centre).toContain('<title>帮助中心</title>');
    // The page's only double-quoted href attributes are its question links, so the first match is
    // /notice/view.html?id=1, which the handler maps to index 0.
    const links = [...centre.matchAll(/href="([^"]+)"/g)].map((match) => match[1] ?? '');
    expect(links.length).toBeGreaterThanOrEqual(3);
    const answer = await app.request(links[0] ?? '');
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('href="/notice/index.html"');
  });

  it.each([
    ['http://127.0.0.1:4173/demo-web/moved', 'http://localhost:4173/demo-web/posting'],
    ['http://localhost:4173/demo-web/moved', 'http://127.0.0.1:4173/demo-web/posting'],
  ])('moves %s to the posting page of the other host name', async (address, target) => {
    const response = await app.request(address);
    // The request does not follow redirects, so the 302 and its location can be read here.
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(target);
  });

  // Each row fails by its own check: no topic is named nope, id 99 reads index 98 past the end of
  // the questions, and step 1 lies below the accepted range of 2 to 9.
  it.each([
    ['an unknown help page', '/public/v1/help/k1/nope', 404],
    ['an unknown help question', '/notice/view.html?id=99', 404],
    ['a step outside the campaign', '/demo-web/campaign/step/1', 404],
  ])('answers %s with not found', async (_, path, status) => {
    expect((await app.request(path)).status).toBe(status);
  });

  it('writes no page value as markup', async () => {
    const html = await (await app.request('/public/v1/help/%3Cb%3E/about_ours')).text();
    // The key decodes to <b> and must return percent-encoded in the links. The page's own body and
    // button tags do not contain this exact text.
    expect(html).not.toContain('<b>');
    const campaign = await (await app.request('/demo-web/campaign')).text();
    const literal = /var messages = (.*);/.exec(campaign)?.[1] ?? '';
    expect(JSON.parse(literal)).toMatchObject({ openGood: { item_id: '600123456789' } });
  });

  it('redirects the consent to the return address with the values the consent page got', async () => {
    const response = await app.request('/demo-web/tb/redirect?code=c%2B1&state=s%201');
    expect(response.status).toBe(302);
    // The handler decodes c%2B1 to c+1 and must encode it again, since a bare plus in a query
    // reads as a space.
    expect(response.headers.get('location')).toBe('/demo-web/tb/return?code=c%2B1&state=s%201');
  });
});
