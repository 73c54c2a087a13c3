// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { MySiteInfo } from '#/data/model/user/mysite/mysiteinfo';

describe('MySiteInfo', () => {
  it('reads capitalised domain keys only', () => {
    const info = MySiteInfo.fromJson({
      mysite: null,
      siteset: {
        mobile_validate: '1',
        domain_list: [
          { Scheme: 'https', Host: 'a.test' },
          { scheme: 'http', host: 'b.test' },
        ],
      },
    });
    expect(info.mysite).toBeNull();
    // The lower-case entry is neither matched nor dropped: its keys count as unknown, so it stays
    // in the list with both fields null. The properties are lower-case even though the server's
    // keys are capitalised.
    expect(info.siteset?.domainList).toEqual([
      { scheme: 'https', host: 'a.test' },
      { scheme: null, host: null },
    ]);
    expect(MySiteInfo.toJson(info)).toMatchObject({
      siteset: {
        domain_list: [
          { Scheme: 'https', Host: 'a.test' },
          { Scheme: null, Host: null },
        ],
      },
    });
  });

  // The cases are a number for a text switch, text for an integer id, and a list where an object
  // is required.
  it.each([[{ siteset: { mobile_validate: 1 } }], [{ mysite: { id: '1' } }], [{ mysite: [] }]])(
    'fails on %j',
    (json) => {
      expect(() => MySiteInfo.fromJson(json)).toThrow(RecordError);
    },
  );
});
