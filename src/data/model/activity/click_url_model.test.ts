// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ClickUrlModel } from '#/data/model/activity/click_url_model';

describe('ClickUrlModel', () => {
  // An empty object is enough: its missing fields read as null, and toJson still writes their
  // keys.
  it('writes every key in order', () => {
    expect(Object.keys(ClickUrlModel.toJson(ClickUrlModel.fromJson({})))).toEqual([
      'web_long_url',
      'web_sort_url',
      'app_open_url',
      'share_url',
      'share_pwd',
      'share_content',
    ]);
  });
});
