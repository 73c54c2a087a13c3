/*
 * Checks how the campaign records turn JSON into typed objects and back. Wrong types and bad list
 * entries must raise RecordError, while missing fields become null. A shared helper reads an empty
 * object through each codec and writes it again, which exposes the keys and their order without
 * sample data.
 */
import { describe, expect, it } from 'vitest';
import { ActModel, ActsModel } from '#/data/model/activity/acts_model';
import { ClickUrlModel } from '#/data/model/activity/click_url_model';
import { OnlineActivityResult } from '#/data/model/activity/online_activity_result';
import { RecordError } from '#/data/model/record';

describe('campaign records', () => {
  it('reads a whole earnings rate as a number and refuses a text', () => {
    expect(ActModel.fromJson({ earnings_rate: 7 }).earningsRate).toBe(7);
    expect(() => ActModel.fromJson({ earnings_rate: '7' })).toThrow(RecordError);
  });

  it('keeps a missing list null, not empty', () => {
    const page = ActsModel.fromJson({ total: 0 });
    expect(page).toEqual({ list: null, total: 0 });
    expect(ActsModel.toJson(page)).toEqual({ list: null, total: 0 });
  });

  // Each row is wrapped once more because it.each spreads it into arguments: the first case passes
  // `[null]` as `list`. The last case is an object whose id is text where a whole number is
  // required.
  it.each([[[null]], [['x']], [[{ id: '3' }]]])('fails on the list %j', (list) => {
    expect(() => ActsModel.fromJson({ list })).toThrow(RecordError);
  });

  // Works without data because a missing field reads as null and is still written as a key.
  const keysOf = <R>(codec: { fromJson(v: unknown): R; toJson(r: R): object }) =>
    Object.keys(codec.toJson(codec.fromJson({})));

  it.each([
    [
      keysOf(ActModel),
      [
        'id',
        'title',
        'content',
        'act_type',
        'act_indentyid',
        'image_url',
        'end_time',
        'share_num',
        'add_time',
        'earnings_rate',
      ],
    ],
    [
      keysOf(ClickUrlModel),
      ['web_long_url', 'web_sort_url', 'app_open_url', 'share_url', 'share_pwd', 'share_content'],
    ],
    [keysOf(OnlineActivityResult), ['click_url', 'pwd']],
  ])('writes every key in order (%#)', (written, keys) => {
    // Array equality also compares positions, so moving a field in a schema fails here.
    expect(written).toEqual(keys);
  });

  // The input has pwd first, yet click_url is written first: the schema sets the order, not the
  // input.
  it('round-trips the online link through its text form and refuses a non-object', () => {
    const link = OnlineActivityResult.fromJson({
      pwd: '￥abc￥',
      click_url: 'https://s.example/a',
    });
    expect(OnlineActivityResult.toRawJson(link)).toBe(
      '{"click_url":"https://s.example/a","pwd":"￥abc￥"}',
    );
    expect(() => OnlineActivityResult.fromRawJson('["x"]')).toThrow();
  });
});
