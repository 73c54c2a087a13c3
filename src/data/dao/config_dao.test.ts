// @vitest-environment node
import { describe } from 'vitest';
import { ConfigDao } from '#/data/dao/config_dao';
import { FanLiSet } from '#/data/model/fan_li_set';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { mockServer } from '#/test/net_test_support';
import { readContract } from '#/test/read_contract';

const server = mockServer();
const demo = demoApi(server);
const { describeReads } = readContract(server);

// The bad answer differs from the good one only in type: `isopen` is the number 1 where the
// settings hold the text '1', so it must end in the failure pair and not be turned into a text.
describeReads([
  {
    name: 'ConfigDao.getFanLiSet',
    path: '/v1/app/user/fanliset',
    call: () => ConfigDao.getFanLiSet(),
    json: (data) => FanLiSet.toJson(data as FanLiSet),
    ok: ['ok', { isopen: '1', jifentomoney: '1' }],
    bad: { isopen: 1 },
    failure: [-1, '读取异常'],
  },
]);

describe('against the demo server', () => {
  demo.start();

  it("reads the signed-in user's rebate settings", async () => {
    // The settings belong to a user, so the sign-in has to finish before the read.
    await demo.signIn();
    // `toEqual` compares the whole model, so both switches must arrive as texts.
    expect((await ConfigDao.getFanLiSet()).data).toEqual({ isopen: '1', jifentomoney: '1' });
  });
});

fuzzOperations([['ConfigDao.getFanLiSet', () => ConfigDao.getFanLiSet()]], {
  keys: FanLiSet.keys,
  numRuns: 60,
});
