// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import {
  downloadUrl,
  inviteLink,
  inviteShareText,
  inviteViewerList,
} from '#/ui/pages/user/invite/invite_user_data';
import * as platform from '#/utils/device_platform';

describe('the invite texts', () => {
  afterEach(() => {
    // Puts back the getters and the platform check replaced below, so one case's phone does not
    // leak into the next.
    vi.restoreAllMocks();
  });

  // The cases cover both joiners, the encoding and a missing code. "a&b c" must arrive as a%26b+c,
  // since a bare "&" would end the value and start another parameter; null still leaves an empty
  // `invid=`.
  it.each([
    [
      'https://h5.example.cn/apps/index.html',
      'QL8000',
      'https://h5.example.cn/apps/index.html?invid=QL8000',
    ],
    [
      'https://h5.example.cn/apps/index.html?url=market%3A%2F%2Fx',
      'QL8000',
      'https://h5.example.cn/apps/index.html?url=market%3A%2F%2Fx&invid=QL8000',
    ],
    [
      'https://h5.example.cn/apps/index.html',
      'a&b c',
      'https://h5.example.cn/apps/index.html?invid=a%26b+c',
    ],
    ['https://h5.example.cn/apps/index.html', null, 'https://h5.example.cn/apps/index.html?invid='],
  ])('joins %s and the code %j into %s', (download, code, link) => {
    expect(inviteLink(download, code)).toBe(link);
  });

  it('writes the share text with a blank after each colon and two before the code', () => {
    expect(inviteShareText('https://h5.example.cn/apps/index.html', 'QL8000')).toBe(
      '下载地址: https://h5.example.cn/apps/index.html?invid=QL8000  邀请码: QL8000',
    );
    expect(inviteShareText('https://d.cn/a', null)).toBe(
      '下载地址: https://d.cn/a?invid=  邀请码: ',
    );
  });

  it.each([
    [true, 'https://h5.example.cn/apps/index.html?url=ios'],
    [false, 'https://h5.example.cn/apps/index.html?url=android'],
  ])('picks the download page by the platform (iOS %s)', (ios, expected) => {
    // The address is read as a property, so the getter itself is spied on. Both addresses are
    // stubbed in both cases, which leaves the platform answer as the one thing that decides.
    vi.spyOn(DefaultConfig, 'iosDownUrl', 'get').mockReturnValue(
      'https://h5.example.cn/apps/index.html?url=ios',
    );
    vi.spyOn(DefaultConfig, 'androidDownUrl', 'get').mockReturnValue(
      'https://h5.example.cn/apps/index.html?url=android',
    );
    vi.spyOn(platform, 'isIosPlatform').mockReturnValue(ios);
    expect(downloadUrl()).toBe(expected);
  });

  it('generates one poster per template, in order, for the user and the code', () => {
    const user = UserInfoModel.create({ id: 10086, inviteCode: 'QL8000' });
    const viewer = inviteViewerList(user, ['/t/1.png', '/t/2.png']);
    const fields = (viewer.data ?? []).map((model) => {
      // The base lets URL parse a relative address too and does not affect the query. A poster
      // without `data` gives '' here, and JSON.parse then throws, failing the test.
      const url = new URL(model?.imageUrl ?? '', 'http://x');
      return [model?.title, JSON.parse(url.searchParams.get('data') ?? '') as unknown];
    });
    // The image_id values follow the order of the templates passed in, which the page relies on
    // when it uses one index for both lists.
    expect(fields).toEqual([
      [null, { uid: 10086, image_id: '/t/1.png', invite_code: 'QL8000', ty: 'invite' }],
      [null, { uid: 10086, image_id: '/t/2.png', invite_code: 'QL8000', ty: 'invite' }],
    ]);
  });
});
