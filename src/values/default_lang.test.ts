// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '#/config/settings';
import { CacheKeys } from '#/config/store_keys';
import { CacheUtils } from '#/utils/cache_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { DefaultLang } from '#/values/default_lang';
import { baseLang } from '#/values/lang/base_lang';

/**
 * `appSet` is the raw stored text and not an object, so that malformed JSON can be saved as well;
 * null saves nothing.
 */
async function startWith(appSet: string | null): Promise<void> {
  await SpUtils.init({ plain: memoryBackend() });
  if (appSet !== null) await CacheUtils.save(CacheKeys.appSet, appSet, { difUser: false });
  DefaultLang.reset();
}

describe('DefaultLang', () => {
  afterEach(() => DefaultLang.reset());

  describe('layers', () => {
    beforeEach(() => startWith(null));

    it('shows the local override over the built-in text', () => {
      expect(baseLang.tb_beian_tips).toBe('您尚未完成备案,分享将无法获得佣金');
      // The key is in both local tables with different texts, which shows that the override is
      // laid over the built-in one.
      expect(DefaultLang.get('tb_beian_tips')).toBe('您尚未完成备案,本次购买/分享可能无佣金');
      expect(DefaultLang.get('aggrement_content')).toBe(
        '使用前请先阅读并同意app用户协议及隐私政策',
      );
    });

    it('answers built-in texts, the app name setting and "" for a missing key', () => {
      expect(DefaultLang.get('tips_prex')).toBe('提示:');
      expect(DefaultLang.get('task_status_-1_item_view')).toBe('去浏览');
      expect(DefaultLang.get('app_name')).toBe(Settings.appDisplayName);
      expect(DefaultLang.get('no_such_key')).toBe('');
      // An empty text is returned before formatting, so values given for a missing key do no harm.
      expect(DefaultLang.get('no_such_key', { params: ['x'] })).toBe('');
    });
  });

  it('takes the server texts of the previous run over both tables', async () => {
    // Only `app_lang` is read from the settings; its neighbour `close_fan_li` must not matter.
    // `extra` shows that the server can add keys that no local table has.
    await startWith(
      JSON.stringify({
        close_fan_li: '2',
        app_lang: { share: '转发', tb_beian_tips: '服务器文本', buyz: 5, extra: '新增' },
      }),
    );
    expect(DefaultLang.get('share')).toBe('转发');
    expect(DefaultLang.get('tb_beian_tips')).toBe('服务器文本');
    // an entry that is not a text is left out
    expect(DefaultLang.get('buyz')).toBe('自买省');
    expect(DefaultLang.get('extra')).toBe('新增');
  });

  it('reads the server texts once, so later changes apply from the next start', async () => {
    await startWith(JSON.stringify({ app_lang: { share: '转发' } }));
    expect(DefaultLang.get('share')).toBe('转发');
    await CacheUtils.save(CacheKeys.appSet, JSON.stringify({ app_lang: { share: '新' } }), {
      difUser: false,
    });
    // The first read kept its table because the store was open, and saving does not touch that
    // table; only a reset or a new start would bring in the new text.
    expect(DefaultLang.get('share')).toBe('转发');
  });

  // The first case fails in JSON.parse, the second because the settings are no object, the last
  // two because the member is none. Each gives an empty server layer, so the built-in text shows.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[1]'],
    ['app_lang a text', JSON.stringify({ app_lang: 'x' })],
    ['app_lang a list', JSON.stringify({ app_lang: ['转发'] })],
  ])('ignores an unreadable server layer (%s)', async (_case, appSet) => {
    await startWith(appSet);
    expect(DefaultLang.get('share')).toBe('分享');
  });

  it('does not settle on its tables before the store has opened', async () => {
    // Earlier tests have opened the store of the modules imported above. After the reset, the
    // three imports load new instances that share one unopened store.
    vi.resetModules();
    const fresh = {
      lang: (await import('#/values/default_lang')).DefaultLang,
      sp: (await import('#/utils/sp_utils')).SpUtils,
      cache: (await import('#/utils/cache_utils')).CacheUtils,
    };
    // This read comes before the store opens, so it answers from the local tables without keeping
    // them.
    expect(fresh.lang.get('share')).toBe('分享');
    await fresh.sp.init({ plain: memoryBackend() });
    await fresh.cache.save(CacheKeys.appSet, JSON.stringify({ app_lang: { share: '转发' } }), {
      difUser: false,
    });
    // No reset happens in between: the server text appears only because the early read left the
    // table unfilled.
    expect(fresh.lang.get('share')).toBe('转发');
  });

  describe('formatting', () => {
    beforeEach(() => startWith(null));

    // Null is filled in as "", while an empty list skips formatting and leaves "%s" standing.
    // Surplus values are ignored. With one value for two placeholders, the second meets a trap
    // that throws, and the raw text is returned.
    it.each([
      ['uplevel_earnings_tip', ['团长', '1.50'], '现在升级为团长,立即多赚1.50元'],
      ['task_title_item_view', [1, 3], '浏览商品(1/3)'],
      ['input_invite_code', ['(可选)'], '(可选)请输入邀请码'],
      ['input_invite_code', [''], '请输入邀请码'],
      ['input_invite_code', [null], '请输入邀请码'],
      ['input_invite_code', [], '%s请输入邀请码'],
      ['tips_prex', ['ignored'], '提示:'],
      // too few values: the text stays unformatted rather than showing "undefined"
      ['uplevel_earnings_tip', ['团长'], '现在升级为%s,立即多赚%s元'],
    ])('%s with %j → %j', (key, params, expected) => {
      expect(DefaultLang.get(key, { params })).toBe(expected);
    });
  });

  it('keeps a server text with a bad placeholder unformatted', async () => {
    // "%d" refuses a value that is not numeric, and a lone "%" is a syntax error to sprintf-js.
    // Both throw, and the catch returns the text as it was.
    await startWith(JSON.stringify({ app_lang: { t: '完成%d次', u: '100%' } }));
    expect(DefaultLang.get('t', { params: ['abc'] })).toBe('完成%d次');
    expect(DefaultLang.get('u', { params: ['x'] })).toBe('100%');
  });
});
