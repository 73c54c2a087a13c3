// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { PddClickModel } from '#/data/model/taobao/pdd_click_model';

describe('PddClickModel', () => {
  it('reads a partial answer and writes the seven keys in order', () => {
    const links = PddClickModel.fromJson({ short_url: 's', mobile_url: 'm' });
    expect(links.mobileUrl).toBe('m');
    // toBeNull rejects undefined, so a key that was not sent has to be present on the read record
    // with the value null.
    expect(links.mobileShortUrl).toBeNull();
    expect(PddClickModel.toJson(links)).toEqual({
      mobile_url: 'm',
      mobile_short_url: null,
      we_app_web_view_url: null,
      url: null,
      short_url: 's',
      we_app_web_view_short_url: null,
      qel_open_app_url: null,
    });
    // toEqual ignores the order of object keys, so the order is compared here as arrays.
    expect(Object.keys(PddClickModel.toJson(links))).toEqual(PddClickModel.keys);
    expect(() => PddClickModel.fromJson({ url: 5 })).toThrow(RecordError);
  });
});
