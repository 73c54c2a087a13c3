// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Moneyextractlog } from '#/data/model/user/moneyextractlogs_model';
import {
  extractAmount,
  extractDetail,
  extractLink,
  extractStatusText,
  extractTime,
  getStatusColor,
} from '#/ui/pages/user/money/extract_log_texts';
import { Utils } from '#/utils/utils';
import { DefaultColors } from '#/values/default_colors';

/**
 * Records go through fromJson, so the cases use the wire name pay_image and cover its mapping to
 * payImage too. The id and amount are fixed because no case here depends on them.
 */
const log = (status: number | null, values: { refuse?: string; pay_image?: string } = {}) =>
  Moneyextractlog.fromJson({ id: 1, money: 50, status, ...values });

const GREY = DefaultColors.get('font_three_color');

describe('a withdrawal row', () => {
  // The link and the detail are listed apart because they can differ: a refusal with no reason
  // still has its link but no detail. Status 2 carries both a reason and a picture, yet yields
  // neither, since the status decides first.
  it.each([
    // status, refuse, pay_image → text, colour, link, detail
    [0, '', '', '待审核', GREY, null, null],
    [1, '', '/pay/1.png', '已付款', '#4caf50', '查看付款截图', 'picture'],
    [1, '', '', '已付款', '#4caf50', null, null],
    [1, '', undefined, '已付款', '#4caf50', null, null],
    [-1, '账户已冻结', '', '已拒绝', '#f44336', '查看原因', 'reason'],
    [-1, '', '', '已拒绝', '#f44336', '查看原因', null],
    [-1, undefined, undefined, '已拒绝', '#f44336', '查看原因', null],
    [2, '原因', '/pay/1.png', '', GREY, null, null],
    [null, '', '', '', GREY, null, null],
  ])('status %s, refuse %j, picture %j', (status, refuse, payImage, text, colour, link, detail) => {
    // An undefined value leaves the key out of the JSON altogether, so absent fields are tested
    // separately from empty strings.
    const record = log(status, {
      ...(refuse !== undefined && { refuse }),
      ...(payImage !== undefined && { pay_image: payImage }),
    });
    expect(extractStatusText(status)).toBe(text);
    expect(getStatusColor(status)).toBe(colour);
    expect(extractLink(record)).toBe(link);
    const shown = extractDetail(record);
    // A detail has exactly one key, picture or reason, so its first key names the variant.
    expect(shown === null ? null : Object.keys(shown)[0]).toBe(detail);
  });

  it('loads a relative payment picture from the web base, and shows the reason as sent', () => {
    const picture = extractDetail(log(1, { pay_image: '/pay/1.png' }));
    expect(picture).toEqual({ picture: Utils.getImgSrc('/pay/1.png') });
    // The expectation above calls getImgSrc on both sides and would hold even if the path came
    // back unchanged; this one pins that the result is an absolute URL.
    expect(Utils.getImgSrc('/pay/1.png')).toMatch(/^https?:\/\/.+\/pay\/1\.png$/);
    expect(extractDetail(log(-1, { refuse: '支付宝账号与实名不一致' }))).toEqual({
      reason: '支付宝账号与实名不一致',
    });
  });

  it('writes the amount unrounded with ".0" after a whole one, and empty fields as nothing', () => {
    // The sum 0.1 + 0.2 is there to show that floating-point digits are kept, not rounded away.
    expect([50, 100, 80.5, 66.6, 0.1 + 0.2].map(extractAmount)).toEqual([
      '50.0',
      '100.0',
      '80.5',
      '66.6',
      '0.30000000000000004',
    ]);
    expect([extractAmount(null), extractTime(null)]).toEqual(['--', '']);
  });
});
