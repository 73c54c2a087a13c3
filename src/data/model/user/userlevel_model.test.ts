// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { UserLevel, UserLevelList } from '#/data/model/user/userlevel_model';

/**
 * The nine wire names in the order toJson has to write them; the table test uses them too, for the
 * level nested inside it.
 */
const LEVEL_KEYS = [
  'id', 'name', 'fan_rate', 'nfan_rate', 'nnfan_rate', 'req_order_num', 'req_norder_num',
  'req_invite_num', 'level',
]; // prettier-ignore

describe('UserLevel and UserLevelList', () => {
  // The rate 20 has no fraction and still has to pass as a real number. Six keys are not sent, and
  // they have to be written as null rather than left out.
  it('reads a level with an integer rate and writes all nine keys', () => {
    const level = UserLevel.fromJson({ id: 2, name: '团长', fan_rate: 20 });
    expect(level).toMatchObject({ id: 2, name: '团长', fanRate: 20, nfanRate: null });
    const json = UserLevel.toJson(level);
    expect(Object.keys(json)).toEqual(LEVEL_KEYS);
    expect(json).toMatchObject({ fan_rate: 20, nfan_rate: null, level: null });
  });

  // The nested levels go through the same record: current_level arrives with just an id and is
  // written with all nine keys.
  it('reads a table without first level and writes it as null', () => {
    const table = UserLevelList.fromJson({ current_level: { id: 1 }, next_level: { id: 2 } });
    expect(table.firstLevel).toBeNull();
    const json = UserLevelList.toJson(table);
    expect(Object.keys(json)).toEqual(['current_level', 'next_level', 'first_level']);
    expect(json.first_level).toBeNull();
    expect(Object.keys(json.current_level as object)).toEqual(LEVEL_KEYS);
  });

  // An error inside one nested level has to fail the outer read. A level may be missing, but an
  // empty list or a number in its place is not taken for a missing one, and 2.5 fails as an id
  // although a rate may have a fraction.
  it.each([
    ['a rate as text', { current_level: { fan_rate: '10' } }],
    ['an id as text', { next_level: { id: '2' } }],
    ['an id with a fraction', { next_level: { id: 2.5 } }],
    ['a level that is a list', { first_level: [] }],
    ['a level that is a number', { first_level: 1 }],
  ])('fails the whole table on %s', (_, json) => {
    expect(() => UserLevelList.fromJson(json)).toThrow(RecordError);
  });
});
