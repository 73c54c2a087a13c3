// @vitest-environment node
import { http } from 'msw';
import { createDemoApp } from '../../demo-server/app';
import { CacheRead } from '#/data/dao/cache_read';
import { Alibc } from '#/plugins/alibc';
import { Kepler } from '#/plugins/kepler';
import { UrlLauncher } from '#/plugins/url_launcher';
import { FakeAlibc } from '#/test/fakes/fake_alibc';
import { FakeKepler } from '#/test/fakes/fake_kepler';
import { FakeUrlLauncher } from '#/test/fakes/fake_url_launcher';
import { API, mockServer } from '#/test/net_test_support';
import { AliUtils } from '#/utils/ali_utils';
import { KplUtils } from '#/utils/kpl_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { UrlOpenUtils } from '#/utils/url_open_utils';

const server = mockServer();
const demo = createDemoApp();

describe('campaign links against the demo server', () => {
  let alibc: FakeAlibc;
  let kepler: FakeKepler;
  let launcher: FakeUrlLauncher;

  beforeEach(async () => {
    await SpUtils.init({ plain: memoryBackend() });
    // Each request under the API base is handed to the demo app in process, so the campaign
    // exchange gets the demo server's answer without a network.
    server.use(http.all(`${API}/*`, ({ request }) => demo.fetch(request)));
    alibc = new FakeAlibc();
    kepler = new FakeKepler();
    launcher = new FakeUrlLauncher();
    // The P campaign leaves through openOutUrl, which asks canLaunch first, so the scheme is
    // registered before that link is opened.
    launcher.installed.add('pinduoduo://');
    Alibc.useFake(alibc);
    Kepler.useFake(kepler);
    UrlLauncher.useFake(launcher);
    AliUtils.initOk = true;
    KplUtils.initOk = true;
  });
  afterEach(async () => {
    await CacheRead.settled();
    Alibc.restore();
    Kepler.restore();
    UrlLauncher.restore();
  });

  it('opens each platform campaign with its affiliate link on that platform', async () => {
    const link = (type: string, id: string) => `/tools/actmid.html?act_type=${type}&act_id=${id}`;
    // The passed type "web" must be overridden by the exchanged one: without a context,
    // openNativeWeb returns before opening a page.
    await UrlOpenUtils.openUrlByType('web', link('A', '88'), { title: '活动' });
    await UrlOpenUtils.openUrlByType('web', link('J', '92'), { title: '活动' });
    await UrlOpenUtils.openUrlByType('web', link('P', '95'), { title: '活动' });
    // openUrlByType does not wait for openOutUrl, which itself awaits canLaunch before launching.
    // The list may therefore still be empty when the third call resolves.
    await vi.waitFor(() => {
      expect(launcher.launched).toHaveLength(1);
    });
    expect(alibc.opened).toEqual(['https://s.click.taobao.com/t?e=act_1585018034441&pid=site_0']);
    expect(kepler.opened).toEqual([
      'https://pro.m.jd.com/mall/active/jd_7721/index.html?unionId=site_0',
    ]);
    expect(launcher.launched[0]).toMatch(/^pinduoduo:\/\/com\.xunmeng\.pinduoduo\//);
  });

  it('opens nothing for a campaign the server does not know', async () => {
    const callback = vi.fn();
    // An answer with a code other than 0 keeps the type "web" and the campaign path, which opens
    // nothing without a context. The callback stays silent because it is meant for an empty target
    // or an unknown type, and this link is neither.
    await UrlOpenUtils.openUrlByType('web', '/tools/actmid.html?act_type=A&act_id=1', {
      title: '活动',
      callback,
    });
    expect(alibc.opened).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});
