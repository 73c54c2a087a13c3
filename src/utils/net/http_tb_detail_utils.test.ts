// @vitest-environment node
import { serve, type ServerType } from '@hono/node-server';
import fc from 'fast-check';
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi, afterAll, beforeAll, beforeEach } from 'vitest';
import type * as SettingsModule from '#/config/settings';
import { recordShapedJson } from '#/test/json_fuzz';
import { HttpRequestUtils } from '#/utils/net/http_request_utils';
import { HttpTbDetailUtils, parseJsonp } from '#/utils/net/http_tb_detail_utils';
import { createDemoApp } from '../../../demo-server/app';
import { CONTROL_COOKIE_HEADER, CONTROL_SECRET } from '../../../demo-server/test_support';

const gateway = vi.hoisted(() => ({ base: '' }));

vi.mock('#/config/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof SettingsModule>();
  const Settings = new Proxy(actual.Settings, {
    get: (target, name) =>
      name === 'tbH5BaseUrl' ? gateway.base : (Reflect.get(target, name) as unknown),
  });
  return { ...actual, Settings };
});

interface Recorded {
  path: string;
  query: Record<string, string>;
  /** The names of the cookies the request carried. */
  cookies: string[];
}

let demo: ServerType;
let demoOrigin = '';

async function recorded(api: string): Promise<Recorded[]> {
  const path = `/__tbh5/h5/${api}/6.0/`;
  const response = await fetch(`${demoOrigin}/__demo/requests?path=${encodeURIComponent(path)}`, {
    headers: { Cookie: CONTROL_COOKIE_HEADER },
  });
  return (await response.json()) as Recorded[];
}

async function control(rule: Record<string, unknown>): Promise<void> {
  await fetch(`${demoOrigin}/__demo/control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Cookie: CONTROL_COOKIE_HEADER },
    body: JSON.stringify(rule),
  });
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const DESC = 'mtop.taobao.detail.getdesc';
const DETAIL = 'mtop.taobao.detail.getdetail';

describe('HttpTbDetailUtils against the demo gateway', () => {
  beforeAll(async () => {
    await new Promise<void>((resolve) => {
      const app = createDemoApp({ testControls: { secret: CONTROL_SECRET } });
      demo = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
        demoOrigin = `http://127.0.0.1:${info.port}`;
        resolve();
      });
    });
  });
  afterAll(() => {
    demo.close();
  });
  beforeEach(() => {
    gateway.base = `${demoOrigin}/__tbh5`;
    HttpRequestUtils.cookies.clear();
  });
  afterEach(async () => {
    await fetch(`${demoOrigin}/__demo/control`, {
      method: 'DELETE',
      headers: { Cookie: CONTROL_COOKIE_HEADER },
    });
  });

  it('takes the token from the first answer, signs one repeat and reuses the token', async () => {
    const before = (await recorded(DESC)).length;
    const pictures = await HttpTbDetailUtils.getDetail('5551234');
    expect(pictures).toEqual(
      [1, 2, 3, 4].map(
        (i) => `${demoOrigin}/demo-img/750x1000/${encodeURIComponent(`商品详情${i}`)}.svg`,
      ),
    );
    const calls = (await recorded(DESC)).slice(before);
    expect(calls).toHaveLength(2);
    const [first, second] = calls;
    expect(first?.cookies).toEqual([]);
    expect(second?.cookies).toContain('_m_h5_tk');
    const held = HttpRequestUtils.cookie(`${demoOrigin}/__tbh5/h5/${DESC}/6.0/`, '_m_h5_tk') ?? '';
    const token = held.split('_')[0] ?? '';
    const query = second?.query ?? {};
    expect(query).toMatchObject({
      appKey: '12574478',
      api: DESC,
      v: '6.0',
      type: 'jsonp',
      dataType: 'jsonp',
      callback: 'mtopjsonp1',
      data: '{"id":"5551234","type":"0"}',
    });
    expect(query.sign).toBe(md5(`${token}&${query.t ?? ''}&12574478&${query.data ?? ''}`));

    await HttpTbDetailUtils.getShopInfo('5551234');
    expect(await recorded(DETAIL)).toHaveLength(1);
  });

  it('reads the shop details the detail page needs', async () => {
    const detail = await HttpTbDetailUtils.getShopInfo('5551234');
    expect(detail?.data?.seller?.shopName).toBe('趣易乐演示旗舰店');
    expect(detail?.data?.seller?.evaluates?.map((e) => [e.title, e.score, e.level])).toEqual([
      ['宝贝描述', '4.8 ', '1'],
      ['卖家服务', '4.8 ', '1'],
      ['物流服务', '4.7 ', '0'],
    ]);
    expect(detail?.data?.rate?.rateList?.[0]?.userName).toBe('t**1');
    expect((detail?.data?.item as { itemId?: string } | null)?.itemId).toBe('5551234');
  });

  it('repeats once with the new cookie when the gateway refuses an unknown token', async () => {
    const url = `${demoOrigin}/__tbh5/h5/${DESC}/6.0/`;
    HttpRequestUtils.cookies.store(url, ['_m_h5_tk=stale_1; Path=/']);
    const before = (await recorded(DESC)).length;
    expect(await HttpTbDetailUtils.getDetail('1')).toHaveLength(4);
    expect((await recorded(DESC)).length - before).toBe(2);
  });

  it('reads unexpected types leniently instead of failing the answer', async () => {
    await control({
      path: `/__tbh5/h5/${DETAIL}/6.0/`,
      body:
        'mtopjsonp1({"api":"x","ret":["SUCCESS::调用成功"],"data":{"rate":"oops",' +
        '"seller":{"shopId":100001,"showShopLinkIcon":true,"shopName":{"a":1},' +
        '"evaluates":[null,5,{"title":"描述","score":4.8}]}}})',
    });
    const detail = await HttpTbDetailUtils.getShopInfo('1');
    expect(detail?.data?.rate).toBeNull();
    expect(detail?.data?.seller).toMatchObject({
      shopId: '100001',
      showShopLinkIcon: 'true',
      shopName: null,
    });
    expect(detail?.data?.seller?.evaluates).toEqual([
      expect.objectContaining({ title: '描述', score: '4.8' }),
    ]);
  });

  it.each([
    ['code after the call', 'mtopjsonp1({"ret":["SUCCESS::"],"data":{}});globalThis.pwned=1'],
    ['a wrapper that breaks out', 'mtopjsonp1(x);globalThis.pwned=1;({"ret":["SUCCESS::"]})'],
    ['plain script', 'globalThis.pwned=1'],
  ])('parses a hostile answer (%s) as data, never running it', async (_, body) => {
    await control({ path: `/__tbh5/h5/${DETAIL}/6.0/`, body });
    await control({ path: `/__tbh5/h5/${DESC}/6.0/`, body });
    expect(await HttpTbDetailUtils.getShopInfo('1')).toBeNull();
    expect(await HttpTbDetailUtils.getDetail('1')).toBeNull();
    expect((globalThis as { pwned?: number }).pwned).toBeUndefined();
  });

  it('answers none when the gateway is unreachable or fails', async () => {
    await control({ path: `/__tbh5/h5/${DESC}/6.0/`, status: 500 });
    expect(await HttpTbDetailUtils.getDetail('1')).toBeNull();
    gateway.base = 'http://127.0.0.1:9/__tbh5';
    expect(await HttpTbDetailUtils.getShopInfo('1')).toBeNull();
  });
});

describe('HttpTbDetailUtils against a gateway that keeps refusing', () => {
  let refusing: Server;
  let hits = 0;
  beforeAll(async () => {
    refusing = createServer((_, response) => {
      hits += 1;
      response.setHeader('Set-Cookie', `_m_h5_tk=t${hits}_9999999999999; Path=/`);
      response.end('mtopjsonp1({"ret":["FAIL_SYS_TOKEN_EXOIRED::令牌过期"],"data":{}})');
    });
    await new Promise<void>((resolve) => refusing.listen(0, '127.0.0.1', resolve));
    gateway.base = `http://127.0.0.1:${(refusing.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    refusing.close();
  });

  it('repeats only once', async () => {
    HttpRequestUtils.cookies.clear();
    expect(await HttpTbDetailUtils.getDetail('1')).toBeNull();
    expect(hits).toBe(2);
  });
});

describe('parseJsonp', () => {
  it.each([
    ['mtopjsonp1({"a":1})', { a: 1 }],
    [' cb.x$([1,2]) ; ', [1, 2]],
    ['mtopjsonp1({"a":")"})', { a: ')' }],
    ['mtopjsonp1({"a":1});alert(1)', null],
    ['mtopjsonp1(x);alert(1);({"a":1})', null],
    ['{"a":1}', null],
    ['alert(1)', 1],
    ['', null],
  ])('%s → %j', (body, expected) => {
    expect(parseJsonp(body)).toEqual(expected);
  });
});

describe('fed arbitrary answer texts', () => {
  const json = recordShapedJson(
    ['ret', 'data', 'api', 'v', 'pages', 'seller', 'rate', 'evaluates', 'item', 'apiStack'],
    5,
  );
  afterEach(() => vi.restoreAllMocks());

  it('answers a value or none for any answer text', async () => {
    const body = fc.oneof(
      fc.string(),
      json.map((value) => `mtopjsonp1(${JSON.stringify(value)})`),
      fc
        .dictionary(fc.constantFrom('ret', 'data', 'pages', 'seller', 'rate'), json)
        .map((value) => `mtopjsonp1(${JSON.stringify({ ...value, ret: ['SUCCESS::ok'] })})`),
    );
    await fc.assert(
      fc.asyncProperty(body, async (text) => {
        expect(() => parseJsonp(text)).not.toThrow();
        vi.spyOn(HttpRequestUtils, 'request').mockResolvedValue({
          status: 200,
          headers: {},
          data: text,
        });
        const detail = await HttpTbDetailUtils.getDetail('1');
        const shop = await HttpTbDetailUtils.getShopInfo('1');
        expect(detail === null || detail.every((address) => typeof address === 'string')).toBe(
          true,
        );
        expect(shop === null || typeof shop === 'object').toBe(true);
      }),
      { numRuns: 150 },
    );
  });
});
