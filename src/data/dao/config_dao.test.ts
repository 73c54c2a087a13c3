// @vitest-environment node
import { ConfigDao } from '#/data/dao/config_dao';
import { FanLiSet } from '#/data/model/fan_li_set';
import { mockServer } from '#/test/net_test_support';
import { readContract } from '#/test/read_contract';

const server = mockServer();
const { describeReads } = readContract(server);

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
