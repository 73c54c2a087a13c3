// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OnlineActivityResult } from '#/data/model/activity/online_activity_result';

describe('OnlineActivityResult', () => {
  // Comparing the key arrays checks the order, which comparing the objects would not.
  it('writes every key in order', () => {
    expect(Object.keys(OnlineActivityResult.toJson(OnlineActivityResult.fromJson({})))).toEqual([
      'click_url',
      'pwd',
    ]);
  });

  // The exact string comparison fixes the key order as well as the values; the input deliberately
  // lists the keys the other way round.
  it('round-trips the online link through its text form and refuses a non-object', () => {
    const link = OnlineActivityResult.fromJson({
      pwd: '￥abc￥',
      click_url: 'https://s.example/a',
    });
    expect(OnlineActivityResult.toRawJson(link)).toBe(
      '{"click_url":"https://s.example/a","pwd":"￥abc￥"}',
    );
    // The text is valid JSON, but its top level is an array, so reading it must throw.
    expect(() => OnlineActivityResult.fromRawJson('["x"]')).toThrow();
  });
});
