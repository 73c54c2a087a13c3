// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RegexUtils } from '#/utils/regex_utils';

type Check = (text: string | null | undefined) => boolean;

/**
 * Keyed by method name, so that the tables below can pick a check by a string and print it in the
 * test title.
 */
const checks: Record<string, Check> = {
  isTruePassword: (t) => RegexUtils.isTruePassword(t),
  isNumber: (t) => RegexUtils.isNumber(t),
  isQQ: (t) => RegexUtils.isQQ(t),
  isWeixin: (t) => RegexUtils.isWeixin(t),
  regexEmail: (t) => RegexUtils.regexEmail(t),
  isMobile: (t) => RegexUtils.isMobile(t),
  isAlipay: (t) => RegexUtils.isAlipay(t),
  isPositiveNumber: (t) => RegexUtils.isPositiveNumber(t),
  isPositiveFloat: (t) => RegexUtils.isPositiveFloat(t),
  isMySitePrefix: (t) => RegexUtils.isMySitePrefix(t),
  isTbOrder: (t) => RegexUtils.isTbOrder(t),
  isJdOrder: (t) => RegexUtils.isJdOrder(t),
  isPddOrder: (t) => RegexUtils.isPddOrder(t),
};

describe('RegexUtils checks', () => {
  // For "" the e-mail check has no guard of its own: indexOf gives -1, which fails the test for a
  // position above 0.
  it.each(Object.keys(checks))('%s is false for "" and none', (name) => {
    const check = checks[name] as Check;
    expect(check('')).toBe(false);
    expect(check(null)).toBe(false);
    expect(check(undefined)).toBe(false);
  });

  // Rows sit on both sides of a limit where there is one. A password of a1 and 30 x has 32
  // characters and passes, one more fails. A QQ number has 4 to 13 digits without a leading zero,
  // a Weixin name 5 to 20 characters starting with a letter, a Taobao order 16 to 21 digits. "0.0"
  // fails because a number starting with "0." needs a digit other than 0 after the point.
  it.each([
    ['isTruePassword', 'abc123', true],
    ['isTruePassword', 'ab12c', false],
    ['isTruePassword', `a1${'x'.repeat(30)}`, true],
    ['isTruePassword', `a1${'x'.repeat(31)}`, false],
    ['isTruePassword', 'abcdef', false],
    ['isTruePassword', '123456', false],
    ['isTruePassword', 'abc 123', false],
    ['isNumber', '0123', true],
    ['isNumber', '12a', false],
    ['isQQ', '1234', true],
    ['isQQ', '123', false],
    ['isQQ', '0123', false],
    ['isQQ', '1234567890123', true],
    ['isQQ', '12345678901234', false],
    ['isWeixin', 'a1234', true],
    ['isWeixin', 'a123', false],
    ['isWeixin', '1abcd', false],
    ['isWeixin', `a${'b'.repeat(19)}`, true],
    ['isWeixin', `a${'b'.repeat(20)}`, false],
    ['isMobile', '13800138000', true],
    ['isMobile', '14500000000', true],
    ['isMobile', '14600000000', false],
    ['isMobile', '15400000000', false],
    ['isMobile', '16600000000', true],
    ['isMobile', '16700000000', false],
    ['isMobile', '17200000000', false],
    ['isMobile', '19900000000', true],
    ['isMobile', '19200000000', false],
    ['isMobile', '1380013800', false],
    ['isMobile', ' 13800138000', false],
    // The pattern lists its alternatives with commas: they are part of the class.
    ['isMobile', '14,00000000', true],
    ['regexEmail', 'a.b@example.com', true],
    ['regexEmail', 'a@b.c', false],
    ['regexEmail', 'a@example.com ', false],
    ['regexEmail', 'a b@example.com', false],
    ['isAlipay', 'pay@example.cn', true],
    ['isAlipay', '13800138000', true],
    ['isAlipay', 'not an account', false],
    ['isPositiveNumber', '1', true],
    ['isPositiveNumber', '0', false],
    ['isPositiveNumber', '01', false],
    ['isPositiveFloat', '0.5', true],
    ['isPositiveFloat', '12.30', true],
    ['isPositiveFloat', '10', true],
    ['isPositiveFloat', '0', false],
    ['isPositiveFloat', '0.0', false],
    ['isPositiveFloat', '-10.5', false],
    ['isPositiveFloat', '-0.5', false],
    ['isPositiveFloat', '1a', false],
    ['isPositiveFloat', 'x0y5', false],
    ['isMySitePrefix', 'shop01', true],
    ['isMySitePrefix', 'Shop01', false],
    ['isTbOrder', `1${'0'.repeat(15)}`, true],
    ['isTbOrder', `1${'0'.repeat(14)}`, false],
    ['isTbOrder', `1${'0'.repeat(20)}`, true],
    ['isTbOrder', `1${'0'.repeat(21)}`, false],
    ['isTbOrder', `0${'1'.repeat(16)}`, false],
    ['isJdOrder', '0123', true],
    ['isJdOrder', '12-3', false],
    ['isPddOrder', '200101-123', true],
    ['isPddOrder', '200101123', false],
    ['isPddOrder', '-123', false],
    ['isPddOrder', '1-2-3', false],
  ])('%s(%j) → %s', (name, text, expected) => {
    expect((checks[name] as Check)(text)).toBe(expected);
  });

  // The value is trimmed first, so the blank and the line break do no harm, but a parameter after
  // the type does, as the pattern ends with the subtype.
  it.each([
    ['image/png', true],
    [' image/jpeg\n', true],
    ['image/gif', false],
    ['image/png; charset=x', false],
  ])('isImageContentType(%j) → %s', (value, expected) => {
    expect(RegexUtils.isImageContentType(value)).toBe(expected);
  });

  // Any subtype will do, as long as there is one.
  it.each([
    ['video/mp4', true],
    [' video/webm ', true],
    ['video/', false],
    ['audio/mp4', false],
  ])('isVideoContentType(%j) → %s', (value, expected) => {
    expect(RegexUtils.isVideoContentType(value)).toBe(expected);
  });
});

describe('RegexUtils.regexEmail', () => {
  const pattern = /^([a-zA-Z0-9_.-])+@(([a-zA-Z0-9-])+.)+([a-zA-Z0-9]{2,4})+$/;

  it('accepts exactly what the e-mail pattern accepts', () => {
    const letter = fc.constantFrom('a', 'Z', '9');
    // Characters that steer the matcher: "@" tests the split at the first one, the line break is
    // what "." refuses, and the emoji counts as two code units.
    const other = fc.constantFrom('-', '_', '.', '@', ' ', '\n', '😀');
    // Letters and digits come three times as often as the rest, so that a fair share of the
    // addresses can match.
    const char = fc.oneof({ arbitrary: letter, weight: 3 }, { arbitrary: other, weight: 1 });
    // The short domain also keeps the backtracking of the reference pattern small. An empty local
    // part is possible and has to fail in both.
    const text = fc
      .tuple(fc.array(char, { maxLength: 4 }), fc.array(char, { maxLength: 12 }))
      .map(([local, domain]) => `${local.join('')}@${domain.join('')}`);
    fc.assert(
      fc.property(text, (candidate) => {
        expect(RegexUtils.regexEmail(candidate)).toBe(pattern.test(candidate));
      }),
      { numRuns: 3000 },
    );
  });

  it('answers at once for a long address with a trailing blank', () => {
    // The domain has 120 characters. The final blank can only be taken as the any-character after
    // a segment, which leaves no state with a finished tail, so the answer is false after one
    // pass.
    const text = `someone@${'examplecompany'.repeat(8)}.com.cn `;
    const started = performance.now();
    expect(RegexUtils.regexEmail(text)).toBe(false);
    // a backtracking pattern takes far longer here; the bound leaves room for a busy machine
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('RegexUtils.getPwd and getURLs', () => {
  // The code is returned with its marks. A different mark at each end or too few characters
  // between them give "".
  it.each([
    ['￥AbCdEfGhIjK￥ 打开手机淘宝', '￥AbCdEfGhIjK￥'],
    ['复制这段描述$AbCd1234$咑閞', '$AbCd1234$'],
    ['￥AbCdEfGhIjK$ mixed marks', ''],
    ['￥short￥', ''],
    ['no code here', ''],
    ['', ''],
  ])('getPwd(%j) → %j', (text, expected) => {
    expect(RegexUtils.getPwd(text)).toBe(expected);
  });

  it('finds the shop links and only those', () => {
    // The first link follows a CJK character directly and the second ends at a full-width comma. A
    // host has to equal a shop domain or end with a dot and that domain, so neither
    // taobao.com.evil.net nor evil-taobao.com counts, and ftp is not looked for.
    const text =
      '好物https://item.taobao.com/item.htm?id=1 打开 https://m.tb.cn/h.abc，' +
      'http://item.jd.com/100.html https://taobao.com.evil.net/x https://evil-taobao.com/y ' +
      'ftp://tmall.com/z https://mobile.yangkeduo.com/goods.html?goods_id=9';
    expect(RegexUtils.getURLs(text)).toEqual([
      'https://item.taobao.com/item.htm?id=1',
      'https://m.tb.cn/h.abc',
      'http://item.jd.com/100.html',
      'https://mobile.yangkeduo.com/goods.html?goods_id=9',
    ]);
    expect(RegexUtils.getURLs('')).toEqual([]);
  });
});
