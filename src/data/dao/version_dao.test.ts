// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { VersionDao } from '#/data/dao/version_dao';
import { VersionModel } from '#/data/model/version_model';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { mockServer, queryPairs } from '#/test/net_test_support';
import { envelope, readContract } from '#/test/read_contract';

const server = mockServer();
const demo = demoApi(server);
const { route, describeReads } = readContract(server);

/**
 * Uses the server's key names, since it serves as the raw answer. The line break in the text must
 * survive decoding.
 */
const version = { version: '2.0.0', update_information: 'a\nb', download_url: 'https://d/x.apk' };

describeReads([
  {
    name: 'VersionDao.getNewVersionInfo',
    path: '/v1/app/version/newinfo',
    call: () => VersionDao.getNewVersionInfo('android'),
    // Turns the decoded model back into its raw form, so that it can be compared with `version`
    // key by key.
    json: (data) => VersionModel.toJson(data as VersionModel),
    ok: ['ok', version],
    bad: { version: 2 },
    failure: [-2, '解析失败'],
  },
]);

it('asks for its platform', async () => {
  // The refusal does not matter here; only the recorded address is examined.
  const urls = route('/v1/app/version/newinfo', envelope(1, 'no', null));
  await VersionDao.getNewVersionInfo('ios');
  // The platform is the first pair; its position is part of the check.
  expect(queryPairs(urls[0] ?? '')[0]).toEqual(['platform', 'ios']);
});

describe('against the demo server', () => {
  demo.start();

  it('reads the version record', async () => {
    expect((await VersionDao.getNewVersionInfo('android')).data?.version).toBe('1.0.0');
  });
});

// Feeds varied answers built around the model's own keys, limited to 60 runs.
fuzzOperations([['VersionDao.getNewVersionInfo', () => VersionDao.getNewVersionInfo('ios')]], {
  keys: VersionModel.keys,
  numRuns: 60,
});
