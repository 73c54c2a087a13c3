// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import {
  CONTACT_KEY,
  getContact,
  getMySiteInfo,
  openMySite,
  updateMySite,
} from '#/data/dao/user/contact_site';
import { ContactSet } from '#/data/model/user/contact_set';
import { DomainList } from '#/data/model/user/mysite/domainlist';
import { MySite } from '#/data/model/user/mysite/mysite';
import { MySiteInfo } from '#/data/model/user/mysite/mysiteinfo';
import { SiteSet } from '#/data/model/user/mysite/siteset';
import { dropped, ok, refused } from '#/test/api_stub';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { mockServer } from '#/test/net_test_support';
import { userRequestContract } from '#/test/user_request_contract';
import { CacheUtils } from '#/utils/cache_utils';

/**
 * The demo API and the request contract both work on this one mock server.
 */
const server = mockServer();
const demo = demoApi(server);
/**
 * `stub` is a function here, so a test asks for the stub while it runs, not while the file loads.
 */
const { stub, describeActions, describeReads } = userRequestContract(server);

// Both actions share one failure text but have their own success text, and the expected bodies pin
// the wire names `site_name` and `domain_prefix`.
describeActions([
  {
    name: 'openMySite',
    call: () => openMySite('小站', 'abc1'),
    path: '/v1/app/user/open/mysite',
    body: { site_name: '小站', domain_prefix: 'abc1' },
    success: '分站开通成功',
    failure: '网络异常,请重试!',
    ignoresData: true,
  },
  {
    name: 'updateMySite',
    call: () => updateMySite('新名字'),
    path: '/v1/app/user/update/mysite',
    body: { site_name: '新名字' },
    success: '分站信息更新成功',
    failure: '网络异常,请重试!',
    ignoresData: true,
  },
]);

// The domain entry arrives with a capital `Host` and is decoded to `host`; the absent scheme
// becomes null. `mobile_validate` is a text, so the number 1 must fail the whole read.
describeReads([
  {
    name: 'getMySiteInfo',
    call: getMySiteInfo,
    path: '/v1/app/user/open/mysite',
    params: [],
    answer: { mysite: null, siteset: { mobile_validate: '1', domain_list: [{ Host: 'a.test' }] } },
    decoded: { mysite: null, siteset: { domainList: [{ host: 'a.test', scheme: null }] } },
    wrong: { siteset: { mobile_validate: 1 } },
    failure: '获取异常',
  },
]);

describe('contact data', () => {
  const contacts = { qqnum: '800012345', weixin: 'qelkefu01' };

  it('answers "获取成功" from the network and from the cache, refreshing behind', async () => {
    stub().on(
      'GET',
      '/v1/app/user/contact',
      ok(contacts, 'x'),
      ok({ ...contacts, weixin: 'new' }, 'x'),
    );
    expect(await getContact()).toMatchObject({ code: 0, message: '获取成功', data: contacts });
    // The second answer comes from the cache and still holds the old contacts, though a reply with
    // `weixin` set to "new" is already queued.
    expect(await getContact()).toMatchObject({ code: 0, message: '获取成功', data: contacts });
    // Once the refresh has settled, two requests have been made and the next read shows "new".
    await CacheRead.settled();
    expect(stub().to('/v1/app/user/contact')).toHaveLength(2);
    expect((await getContact()).data?.weixin).toBe('new');
  });

  it('answers -1 for an entry that cannot be read while the refresh still replaces it', async () => {
    // Text that is not JSON makes the entry unreadable. The call answers -1 without waiting for
    // the network, and the one request made behind it repairs the entry.
    await CacheUtils.save('qelapp_cache_key_contact', 'not json');
    stub().on('GET', '/v1/app/user/contact', ok(contacts, 'x'));
    expect(await getContact()).toEqual({ code: -1, message: '获取异常', data: null });
    await CacheRead.settled();
    expect(stub().to('/v1/app/user/contact')).toHaveLength(1);
    expect((await getContact()).data?.qqnum).toBe('800012345');
  });

  // In none of these cases may an entry be written, since a stored failure would be served to
  // later calls as a hit.
  it.each([
    ['a failed request', dropped, -1, '获取异常'],
    ['a number for a text', ok({ qqnum: 1 }, 'x'), -1, '获取异常'],
    ['a server code', refused(20104, '登录已过期'), 20104, '登录已过期'],
  ])('caches nothing on %s', async (_, reply, code, message) => {
    stub().on('GET', '/v1/app/user/contact', reply);
    expect(await getContact()).toEqual({ code, message, data: null });
    expect(CacheUtils.get('qelapp_cache_key_contact')).toBeNull();
  });
});

describe('against the demo server', () => {
  demo.start({ signedIn: true });

  it('shows the contacts and renames the branch site', async () => {
    expect((await getContact()).data?.qqnum).toBe('800012345');

    // The refusal with 20180 leaves the existing site usable: the rename right after it succeeds.
    expect((await openMySite('另一个', 'abc')).code).toBe(20180);
    expect(await updateMySite('乐乐小站')).toMatchObject({ code: 0, message: '分站信息更新成功' });
    // The action answers no data, so the new name has to be read back from the server.
    const site = await getMySiteInfo();
    expect(site.data?.mysite?.siteName).toBe('乐乐小站');
    expect(site.data?.siteset?.domainList?.[0]).toEqual({ scheme: 'https', host: 'qlquan.cn' });
  });
});

// The field names come from the models' own `keys`, so a field added to a model reaches the
// fuzzing without a change here. `CONTACT_KEY` is passed because `getContact` also decodes what
// the cache holds.
fuzzOperations(
  [
    ['getContact', getContact],
    ['getMySiteInfo', getMySiteInfo],
    ['openMySite', () => openMySite('a', 'b')],
  ],
  {
    keys: [
      ...ContactSet.keys,
      ...MySite.keys,
      ...SiteSet.keys,
      ...DomainList.keys,
      ...MySiteInfo.keys,
    ],
    cacheKeys: [CONTACT_KEY],
  },
);
