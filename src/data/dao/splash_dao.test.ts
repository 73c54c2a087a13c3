// @vitest-environment node
import fc from 'fast-check';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adDataKey } from '#/data/dao/ad_dao';
import { CacheRead } from '#/data/dao/cache_read';
import { SplashDao } from '#/data/dao/splash_dao';
import { AdData, AdModel } from '#/data/model/ad_model';
import type { BaseResp } from '#/data/model/t_result';
import { demoApi } from '#/test/demo_api';
import { apiAnswers, envelopes, recordShapedJson } from '#/test/json_fuzz';
import { mockServer } from '#/test/net_test_support';
import { envelope, readContract } from '#/test/read_contract';
import { CacheUtils } from '#/utils/cache_utils';
import { HttpApiUtils } from '#/utils/net/http_api_utils';
import { RequestError } from '#/utils/net/net_common';

const server = mockServer();
const demo = demoApi(server);
const { route } = readContract(server);

const ad = {
  icon_url: '/a.png',
  title: 't',
  target_url: '/home',
  open_type: 'native',
  bg_color: 'ff0000',
};

describe('SplashDao.getSplash', () => {
  // The second ad differs from the first only in its title, so picking the wrong one fails the
  // first row. An empty or absent list gives null through the optional chain in getSplash, while a
  // server code or a failed request gives null through its check for code 0.
  it.each([
    [
      'the first ad',
      envelope(0, 'ok', { list: [ad, { ...ad, title: 'second' }], total: 2 }),
      AdData.fromJson(ad),
    ],
    ['none for an empty list', envelope(0, 'ok', { list: [], total: 0 }), null],
    ['none for a list-less answer', envelope(0, 'ok', { total: 0 }), null],
    ['none for a server code', envelope(20000, 'none', null), null],
    ['none for a failure', () => HttpResponse.error(), null],
  ])('answers %s', async (_, reply, expected) => {
    route('/v1/app/ads', reply);
    expect(await SplashDao.getSplash()).toEqual(expected);
  });
});

describe('against the demo server', () => {
  demo.start();

  it('reads the splash ad', async () => {
    // Were there no ad, the value would be undefined and toMatch would fail, so this also shows
    // that one was found.
    expect((await SplashDao.getSplash())?.iconUrl).toMatch(/^\/demo-img\//);
  });
});

describe('fed arbitrary answers', () => {
  const json = recordShapedJson([...AdData.keys, ...AdModel.keys], 5);
  // Code 0 lets the generated data reach the list lookup; the other two codes take the early
  // return of null.
  const apiAnswer = apiAnswers(envelopes(json, [0, 20000, 20104]));
  // The spy is set inside the property, so it is taken off here to give later tests the real
  // request function back.
  afterEach(() => vi.restoreAllMocks());

  it('SplashDao.getSplash answers an ad or none', async () => {
    await fc.assert(
      fc.asyncProperty(apiAnswer, async (answer) => {
        // The ad is read through the cache. An entry left by the run before would be answered in
        // place of this run's data, which would then only reach the refresh.
        await CacheUtils.remove(adDataKey('appcoverad'));
        vi.spyOn(HttpApiUtils, 'request').mockImplementation(() =>
          answer.ok
            ? Promise.resolve(answer.envelope as BaseResp)
            : Promise.reject(new RequestError('x')),
        );
        const splash = await SplashDao.getSplash();
        // A refresh still running could store its ad after the next run has removed the entry, and
        // so mix two runs.
        await CacheRead.settled();
        // A rejected getSplash would fail the run before this line, so the property also checks
        // that no answer makes it throw.
        expect(splash === null || typeof splash === 'object').toBe(true);
      }),
      { numRuns: 60 },
    );
  });
});
