import { apiRead } from '#/data/dao/api_read';
import { CacheRead, recordCodec } from '#/data/dao/cache_read';
import { isJsonObject } from '#/data/model/record';
import { Notices } from '#/data/model/notice_model';
import { HttpMethod, tResult, type TResult } from '#/data/model/t_result';
import { LogUtils } from '#/utils/log_utils';
import { HttpApiUtils } from '#/utils/net/http_api_utils';

/** The cache key of one page of the notices of one type. */
export function noticeListKey(noticeType: number, page: number): string {
  return `qelapp_notice_list_key${noticeType}_${page}`;
}

const FAILED = { code: -1, message: '获取失败' };

/** The unread count: an integer, or an object with an integer "count". */
function readCount(data: unknown): number {
  if (typeof data === 'number' && Number.isInteger(data)) return data;
  if (isJsonObject(data) && typeof data.count === 'number' && Number.isInteger(data.count)) {
    return data.count;
  }
  throw new TypeError('unread count is not an integer');
}

export class NoticeDao {
  /** One page of the notices of one type (0 official, 1 member, 2 order). */
  static getNoticeList(noticeType: number, page: number): Promise<TResult<Notices>> {
    return apiRead(
      () =>
        HttpApiUtils.request(HttpMethod.get, '/v1/app/user/notice/list', {
          data: { notice_type: noticeType, page },
          expect: 'object',
        }),
      (data) => Notices.fromJson(data),
      { ok: '获取成功', failure: FAILED },
    );
  }

  /** A page from the cache, refreshed in the background; a cached page never reports an error. */
  static getNoticeListByCache(noticeType: number, page: number): Promise<TResult<Notices>> {
    return CacheRead.withRefresh({
      key: noticeListKey(noticeType, page),
      codec: recordCodec(Notices),
      fetch: () => NoticeDao.getNoticeList(noticeType, page),
    });
  }

  /** Marks notices read on the server: true on code 0, else false with the server's code. */
  static async setNoticeRead(ids: readonly (number | string)[]): Promise<TResult<boolean>> {
    try {
      const answer = await HttpApiUtils.request(HttpMethod.get, '/v1/app/user/notice/setread', {
        data: { nids: ids.join(',') },
      });
      if (answer.code !== 0) return tResult(answer.code, answer.message ?? '', false);
      return tResult(0, '获取成功', true);
    } catch (error) {
      LogUtils.v('setread failed', error);
      return tResult(FAILED.code, FAILED.message, false);
    }
  }

  /** The number of unread notices of the signed-in user. */
  static getNewNoticeCount(): Promise<TResult<number>> {
    return apiRead(
      () => HttpApiUtils.request(HttpMethod.get, '/v1/app/user/notice/newcount'),
      readCount,
      { ok: '获取成功', failure: FAILED },
    );
  }
}
