import { CacheRead, recordCodec } from '#/data/dao/cache_read';
import { userAction, userRead } from '#/data/dao/user/user_request';
import { ContactSet } from '#/data/model/user/contact_set';
import { MySiteInfo } from '#/data/model/user/mysite/mysiteinfo';
import type { TResult } from '#/data/model/t_result';

const READ_TEXTS = { ok: '获取成功', failure: '获取异常' } as const;
const SITE_FAILURE = '网络异常,请重试!';

function getContactFromNet(): Promise<TResult<ContactSet>> {
  return userRead('/v1/app/user/contact', ContactSet, null, { ...READ_TEXTS, logAs: '联系方式 ' });
}

/** The cache key of the customer-service contacts. */
export const CONTACT_KEY = 'qelapp_cache_key_contact';

/**
 * The customer-service contacts from the user's cache at once, refreshed behind it. An entry
 * that cannot be read answers the failure while the refresh replaces it.
 */
export function getContact(): Promise<TResult<ContactSet>> {
  return CacheRead.withRefresh({
    key: CONTACT_KEY,
    codec: recordCodec(ContactSet),
    fetch: getContactFromNet,
    hitMessage: READ_TEXTS.ok,
    unreadable: { code: -1, message: READ_TEXTS.failure },
    failureMessage: READ_TEXTS.failure,
  });
}

/** The user's branch site (none yet: no `mysite`) with the server's rules for one. */
export function getMySiteInfo(): Promise<TResult<MySiteInfo>> {
  return userRead('/v1/app/user/open/mysite', MySiteInfo, null, {
    ...READ_TEXTS,
    logAs: '获取我的分站信息 ',
  });
}

/** Opens the site; its prefix cannot be changed afterwards. */
export function openMySite(siteName: string, prefix: string): Promise<TResult<null>> {
  return userAction(
    '/v1/app/user/open/mysite',
    { site_name: siteName, domain_prefix: prefix },
    { ok: '分站开通成功', failure: SITE_FAILURE, logAs: '开通分站 ' },
  );
}

export function updateMySite(siteName: string): Promise<TResult<null>> {
  return userAction(
    '/v1/app/user/update/mysite',
    { site_name: siteName },
    { ok: '分站信息更新成功', failure: SITE_FAILURE, logAs: '更新分站 ' },
  );
}
