// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import { MessageProvide } from '#/provide/message_provide';
import { apiStub, dropped, ok, refused, type ApiStub, type StubAnswer } from '#/test/api_stub';
import { mockServer } from '#/test/net_test_support';
import { NoticeUtils } from '#/utils/notice_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const server = mockServer();
const SET_READ = '/v1/app/user/notice/setread';
const NEW_COUNT = '/v1/app/user/notice/newcount';
let stub: ApiStub;

const count = () => MessageProvide.getState().messageCount;

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
  MessageProvide.getState().setMessageCount(9);
});
afterEach(() => CacheRead.settled());

describe('NoticeUtils.initNewNoticeCount', () => {
  it.each<[string, StubAnswer, number]>([
    ['a count', ok(3), 3],
    ['a count object', ok({ count: 4 }), 4],
    ['a refusal', refused(20104, '登录过期'), 0],
    ['an unreadable count', ok('many'), 0],
    ['a dropped connection', dropped, 0],
  ])('puts %s into the unread count as %d', async (_, answer, expected) => {
    stub.on('GET', NEW_COUNT, answer);
    await NoticeUtils.initNewNoticeCount();
    expect(count()).toBe(expected);
  });
});

describe('NoticeUtils.setNoticeRead', () => {
  it('marks the notices read, answers true and then reloads the unread count', async () => {
    stub.on('GET', SET_READ, ok(null));
    stub.on('GET', NEW_COUNT, ok(2));
    expect(await NoticeUtils.setNoticeRead([4, 5])).toEqual({
      code: 0,
      message: '获取成功',
      data: true,
    });
    await CacheRead.settled();
    expect(stub.to(SET_READ)[0]?.query).toContainEqual(['nids', '4,5']);
    expect(count()).toBe(2);
  });

  it.each<[string, StubAnswer, number]>([
    ['a refusal', refused(20104, '登录过期'), 20104],
    ['a dropped connection', dropped, -1],
  ])('answers false on %s and reloads nothing', async (_, answer, code) => {
    stub.on('GET', SET_READ, answer);
    expect(await NoticeUtils.setNoticeRead([4])).toMatchObject({ code, data: false });
    await CacheRead.settled();
    expect(stub.to(NEW_COUNT)).toEqual([]);
    expect(count()).toBe(9);
  });
});
