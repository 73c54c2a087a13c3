// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheKeys } from '#/config/store_keys';
import { CacheUtils } from '#/utils/cache_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { DefaultColors } from '#/values/default_colors';

/**
 * Puts `appColors` in the store as the `app_colors` member of the cached settings; undefined saves
 * nothing, so only the local layers are set up.
 */
async function startWith(appColors: unknown): Promise<void> {
  await SpUtils.init({ plain: memoryBackend() });
  if (appColors !== undefined) {
    await CacheUtils.save(CacheKeys.appSet, JSON.stringify({ app_colors: appColors }), {
      difUser: false,
    });
  }
  // Must come after the save: the filled table is kept once the store is open, and a test that
  // calls this twice would go on reading its first colours.
  DefaultColors.reset();
}

describe('DefaultColors', () => {
  afterEach(() => DefaultColors.reset());

  describe('built-in table', () => {
    beforeEach(() => startWith(undefined));

    // Each entry packs as alpha, red, green, blue: 255,255,95,109 becomes ff ff 5f 6d. The unknown
    // name gets the built-in "defaultcolor", 153 being 0x99.
    it.each([
      ['bgcolor', 0xffff5f6d, 'rgba(255, 95, 109, 1)'],
      ['sbgcolor', 0xffff7783, 'rgba(255, 119, 131, 1)'],
      ['font_four_color', 0xff969696, 'rgba(150, 150, 150, 1)'],
      ['font_color', 0xff222222, 'rgba(34, 34, 34, 1)'],
      ['members', 0xffffb74d, 'rgba(255, 183, 77, 1)'],
      ['no_such_colour', 0xff999999, 'rgba(153, 153, 153, 1)'],
    ])('%s → %s', (name, argb, css) => {
      expect(DefaultColors.argb(name)).toBe(argb);
      expect(DefaultColors.get(name)).toBe(css);
    });

    it('writes the alpha as a fraction', () => {
      // 0x8e is 142, and 142 / 255 = 0.5568…, rounded to three decimals.
      expect(DefaultColors.css(0x8e000000)).toBe('rgba(0, 0, 0, 0.557)');
      expect(DefaultColors.css(0x00ffffff)).toBe('rgba(255, 255, 255, 0)');
    });
  });

  it('takes the server colours of the previous run, and falls back on unreadable ones', async () => {
    await startWith({
      bgcolor: '255,0,128,255',
      dark: ' 128 , 1 , 2 , 3 ',
      sbgcolor: '255,0,0',
      font_color: '256,0,0,0',
      font_two_color: '255,0,0,-1',
      font_three_color: '0xFF112233',
      font_five_color: 12,
    });
    expect(DefaultColors.get('bgcolor')).toBe('rgba(0, 128, 255, 1)');
    // Spaces around the parts are trimmed. Alpha 128 sets the top bit, so this also checks that
    // the number comes out unsigned.
    expect(DefaultColors.argb('dark')).toBe(0x80010203);
    for (const name of ['sbgcolor', 'font_color', 'font_two_color', 'font_three_color']) {
      // The unreadable server text has already replaced the built-in entry, so the answer is
      // "defaultcolor" and not the name's built-in colour. The four fail by having three parts, a
      // channel above 255, a minus sign and no commas.
      expect(DefaultColors.argb(name)).toBe(0xff999999);
    }
    // a value that is not a text is left out, so the built-in colour stays
    expect(DefaultColors.argb('font_five_color')).toBe(0xffe5e5e5);
  });

  it('follows a server "defaultcolor" for missing names, but never an unreadable one', async () => {
    await startWith({ defaultcolor: '255,1,1,1' });
    expect(DefaultColors.argb('no_such_colour')).toBe(0xff010101);
    await startWith({ defaultcolor: 'grey' });
    // "grey" overlays the built-in "defaultcolor" too, which leaves only the constant fallback.
    expect(DefaultColors.argb('no_such_colour')).toBe(0xff999999);
  });
});
