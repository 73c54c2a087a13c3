// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { ContactSet } from '#/data/model/user/contact_set';

describe('ContactSet', () => {
  it('round-trips the contacts through their text form', () => {
    const contacts = ContactSet.fromJson({ qqnum: '10001', weixin: 'qel_kf' });
    expect(ContactSet.fromRawJson(ContactSet.toRawJson(contacts))).toEqual(contacts);
    // Text fields do not convert numbers: '10001' is accepted above, while the same digits as a
    // number throw.
    expect(() => ContactSet.fromJson({ qqnum: 10001 })).toThrow(RecordError);
  });
});
