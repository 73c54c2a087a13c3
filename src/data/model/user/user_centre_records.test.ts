/*
 * Runs the user-centre records against small samples of server JSON. Each sample goes through
 * fromJson, which maps snake_case keys to camelCase properties, and some go back through toJson to
 * check the written keys. Two outcomes recur: a value that is absent or null reads as null, and a
 * value of the wrong type throws RecordError for the whole read, however deep it sits. The tests
 * share no state and need no order.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { ContactSet } from '#/data/model/user/contact_set';
import { IncomeStat } from '#/data/model/user/invitereward/incomestat';
import { InviteDatas } from '#/data/model/user/invitereward/invitedatas';
import { MemberStatistics } from '#/data/model/user/member_statistics';
import { Moneyextractloglist } from '#/data/model/user/moneyextractlogs_model';
import { MoneyLogs } from '#/data/model/user/moneylogs/moneylogs';
import { MySiteInfo } from '#/data/model/user/mysite/mysiteinfo';
import { ScoreLog, ScoreLogs } from '#/data/model/user/scorelogs/scorelogs';
import { TaskLogs } from '#/data/model/user/task_logs';

describe('TaskLogs', () => {
  it('reads a table with a missing task and fails on a textual status', () => {
    // Gives four of the task's ten fields and one of the table's five tasks, so gaps at both
    // levels have to be accepted.
    const table = TaskLogs.fromJson({
      item_view: { task_name: 'item_view', task_status: 0, progress: 1, require_progress: 3 },
    });
    expect(table.itemView?.taskName).toBe('item_view');
    // A missing task becomes null, not an empty task with null fields.
    expect(table.itemShare).toBeNull();
    // The four unsent tasks are still written, and item_view, the one that was sent, keeps its
    // fourth place.
    expect(Object.keys(TaskLogs.toJson(table))).toEqual([
      'item_search',
      'item_share',
      'item_share_quan',
      'item_view',
      'item_today_sign',
    ]);
    expect(() => TaskLogs.fromJson({ item_view: { task_status: '1' } })).toThrow(RecordError);
    // A nested record needs an object; bare text is not taken as a status or a name.
    expect(() => TaskLogs.fromJson({ item_view: 'done' })).toThrow(RecordError);
  });
});

describe('MemberStatistics', () => {
  it('reads "yestoday", not "yesterday", and an absent referrer as null', () => {
    // Both spellings are sent with different values: reading 5 would mean that the wrong key had
    // been picked.
    const stats = MemberStatistics.fromJson({ yestoday: 2, yesterday: 5, buser: null });
    expect(stats.yestoday).toBe(2);
    expect(stats.buser).toBeNull();
    // The null referrer is written as an explicit null instead of being left out.
    expect(MemberStatistics.toJson(stats)).toMatchObject({ buser: null, yestoday: 2 });
    expect(Object.keys(MemberStatistics.toJson(stats))).toHaveLength(11);
  });

  it('reads the referrer with the user record and fails on one that is not an object', () => {
    const stats = MemberStatistics.fromJson({ total: 3, buser: { id: 7, nick: '小明' } });
    // The referrer is itself a parsed record, so its fields are reached as properties of buser.
    expect(stats.buser?.nick).toBe('小明');
    expect(MemberStatistics.fromRawJson(MemberStatistics.toRawJson(stats))).toEqual(stats);
    expect(() => MemberStatistics.fromJson({ buser: 'x' })).toThrow(RecordError);
    // Member counts are integers, so a fraction fails instead of being cut to 1.
    expect(() => MemberStatistics.fromJson({ total: 1.5 })).toThrow(RecordError);
  });
});

describe('score, money and withdrawal logs', () => {
  it('reads a partial score entry and writes all ten keys', () => {
    const entry = ScoreLog.fromJson({ id: 1, score: 5, reason: '签到', add_time: 1 });
    expect(entry.uid).toBeNull();
    // Four keys go in and ten come out. As arrays are compared, moving a field in the record's
    // declaration breaks this test.
    expect(Object.keys(ScoreLog.toJson(entry))).toEqual([
      'id',
      'uid',
      'add_time',
      'score',
      'reason',
      'guid',
      'ext1',
      'ext2',
      'ext3',
      'ext4',
    ]);
  });

  // Each read is wrapped in a function because expect has to make the call itself to catch the
  // error. Called directly here, it would throw while the table is being built, before any test
  // runs.
  it.each([
    ['a fractional score', () => ScoreLogs.fromJson({ list: [{ score: 5.5 }] })],
    ['a textual amount', () => MoneyLogs.fromJson({ list: [{ money: '3' }] })],
    ['a list element that is not an object', () => Moneyextractloglist.fromJson({ list: [1] })],
  ])('fails the whole page on %s', (_, read) => {
    expect(read).toThrow(RecordError);
  });

  it('reads integer money as a number and keeps a missing list null', () => {
    // The amount is a real number, so 3 needs no decimal part; the textual '3' in the table above
    // fails.
    expect(MoneyLogs.fromJson({ list: [{ money: 3 }], total: 1 }).list?.[0]?.money).toBe(3);
    // The page is still usable without its list: total stays 4 and list is null, which callers
    // must tell apart from an empty page.
    expect(Moneyextractloglist.fromJson({ total: 4 })).toEqual({ list: null, total: 4 });
  });
});

describe('invitation records', () => {
  it('keeps the reward as text and the cash as an integer', () => {
    const page = InviteDatas.fromJson({ list: [{ mobile_r: 1, money: '5', money_enough: 1 }] });
    // The reward stays the text '5', while the two flags next to it are numbers.
    expect(page.list?.[0]).toMatchObject({ mobileR: 1, money: '5', moneyEnough: 1 });
    expect(() => InviteDatas.fromJson({ list: [{ money: 5 }] })).toThrow(RecordError);
    expect(IncomeStat.fromJson({ reward_money: 12, rule: 'a<br/>b' }).rule).toBe('a<br/>b');
    // reward_money takes whole numbers alone, so 12.5 is an error and not 12 or 13.
    expect(() => IncomeStat.fromJson({ reward_money: 12.5 })).toThrow(RecordError);
  });
});

describe('contact and branch site', () => {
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
    // Both entries keep their positions. The second used lower-case keys, which do not match, so
    // it has nulls where 'http' and 'b.test' were sent.
    expect(info.siteset?.domainList).toEqual([
      { scheme: 'https', host: 'a.test' },
      { scheme: null, host: null },
    ]);
    // Writing goes back to the capitalised keys, so the lower-case property names never reach the
    // server's form.
    expect(MySiteInfo.toJson(info)).toMatchObject({
      siteset: {
        domain_list: [
          { Scheme: 'https', Host: 'a.test' },
          { Scheme: null, Host: null },
        ],
      },
    });
  });

  // Each row is an array holding one argument. The last row shows that an empty list is not
  // accepted in place of a site object.
  it.each([[{ siteset: { mobile_validate: 1 } }], [{ mysite: { id: '1' } }], [{ mysite: [] }]])(
    'fails on %j',
    (json) => {
      expect(() => MySiteInfo.fromJson(json)).toThrow(RecordError);
    },
  );

  it('round-trips the contacts through their text form', () => {
    const contacts = ContactSet.fromJson({ qqnum: '10001', weixin: 'qel_kf' });
    // Three of the five contacts were not sent; they have to come back from the text as null for
    // the two records to be equal.
    expect(ContactSet.fromRawJson(ContactSet.toRawJson(contacts))).toEqual(contacts);
    expect(() => ContactSet.fromJson({ qqnum: 10001 })).toThrow(RecordError);
  });
});
