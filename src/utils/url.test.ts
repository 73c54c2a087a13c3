// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isWebUrl } from '#/utils/url';

describe('isWebUrl', () => {
  // The upper-case address passes because the URL parser lower-cases the scheme. "//m.qel.cn/a"
  // and the empty text make the parser throw, having no base address, and that counts as false.
  it.each([
    ['https://m.qel.cn/a?x=1', true],
    ['HTTP://M.QEL.CN', true],
    ['http://127.0.0.1:4311/demo-web', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['tbopen://m.taobao.com', false],
    ['//m.qel.cn/a', false],
    ['m.qel.cn/no-scheme', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isWebUrl(text)).toBe(expected);
  });
});
