// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DefaultConfig as DefaultConfigType } from '#/config/default_config';
import { VersionModel } from '#/data/model/version_model';

/**
 * Assigned by load before every test, so a test reads the statics of its own module instance; the
 * type import above loads nothing at run time.
 */
let DefaultConfig: typeof DefaultConfigType;

/** A fresh configuration with its built-in values. */
async function load(): Promise<void> {
  // The settings live in static fields, which are filled when the module is evaluated. Dropping
  // the module cache makes the import below evaluate it again; without that, values applied in one
  // test would still stand in the next.
  vi.resetModules();
  ({ DefaultConfig } = await import('#/config/default_config'));
}

beforeEach(load);
afterEach(() => {
  // Runs before the next test's load, which therefore evaluates the module without a stubbed
  // variable.
  vi.unstubAllEnvs();
});

describe('DefaultConfig.applyAppSet', () => {
  it('applies the named settings, texts or numbers', () => {
    // Texts and numbers are mixed on purpose: '1' and 1 both have to read as the integer 1.
    DefaultConfig.applyAppSet({
      h_5_url: 'https://h5.example.cn',
      poster_url: 'https://poster.example.cn/draw',
      close_fan_li: '1',
      tb_bei_an: '1',
      invite_code: 1,
      register_verify_mobile: 2,
      home_alert_time: '60',
      home_bottom_time: 30,
      extract_rule: '每月10日提现',
    });
    expect(DefaultConfig.userApiUrl).toBe('https://h5.example.cn');
    expect(DefaultConfig.posterUrl).toBe('https://poster.example.cn/draw');
    expect(DefaultConfig.closeFanLi).toBe(1);
    expect(DefaultConfig.isRequireTbBeiAn).toBe(true);
    expect(DefaultConfig.isRequireInviteCode).toBe(true);
    expect(DefaultConfig.registerVerifyMobile).toBe(2);
    expect(DefaultConfig.homeAlertTime).toBe(60);
    expect(DefaultConfig.homeBottomTime).toBe(30);
    expect(DefaultConfig.extractMoneyRule).toBe('每月10日提现');
  });

  it('keeps the built-in values for values that do not read strictly', () => {
    const before = {
      userApiUrl: DefaultConfig.userApiUrl,
      posterUrl: DefaultConfig.posterUrl,
    };
    // Each value is refused for its own reason: a scheme other than http(s), a blank before the
    // address, 3 outside the allowed 1 and 2, a fraction, a number with a unit. The extract rule
    // differs from the rest: it is written at every call, and a value that is not text sets it to
    // null.
    DefaultConfig.applyAppSet({
      h_5_url: 'javascript:alert(1)',
      poster_url: ' https://poster.example.cn',
      close_fan_li: '3',
      register_verify_mobile: '1.5',
      home_alert_time: '60s',
      home_bottom_time: '',
      extract_rule: 12,
    });
    expect(DefaultConfig.userApiUrl).toBe(before.userApiUrl);
    expect(DefaultConfig.posterUrl).toBe(before.posterUrl);
    expect(DefaultConfig.closeFanLi).toBe(2);
    expect(DefaultConfig.registerVerifyMobile).toBe(1);
    expect(DefaultConfig.homeAlertTime).toBe(900);
    expect(DefaultConfig.homeBottomTime).toBe(120);
    expect(DefaultConfig.extractMoneyRule).toBeNull();
  });

  // [case, the address given the API's origin (plain http in the tests), taken]
  it.each<[string, (api: URL) => string, boolean]>([
    ['https elsewhere', () => 'https://h5.example.cn', true],
    ['plain http elsewhere', () => 'http://evil.example', false],
    ['plain http on the API origin', (api) => `${api.origin}/h5`, true],
    ['plain http on another port of the API host', (api) => `http://${api.hostname}:8081`, false],
    ['a look-alike of the API host', (api) => `http://${api.hostname}.evil.example`, false],
    ['a scheme that only starts like https', () => 'httpsx://evil.example', false],
  ])('takes a host the server names for pages and posters: %s', (_, make, taken) => {
    // The cases are built from the configured API address, because plain http is taken only when
    // scheme, host and port all equal the API's. Hence the same host on port 8081 is refused, and
    // so is a longer host name that merely begins with the API's.
    const url = make(new URL(DefaultConfig.apiBaseUrl));
    const before = { userApiUrl: DefaultConfig.userApiUrl, posterUrl: DefaultConfig.posterUrl };
    DefaultConfig.applyAppSet({ h_5_url: url, poster_url: `${url}/poster` });
    expect(DefaultConfig.userApiUrl).toBe(taken ? url : before.userApiUrl);
    expect(DefaultConfig.posterUrl).toBe(taken ? `${url}/poster` : before.posterUrl);
  });

  // A value that is present but does not read as 1 switches the setting off, unlike the numeric
  // settings, which keep their old value. '01' is on because the comparison is made on the parsed
  // integer, not on the text.
  it.each([
    ['"0"', '0', false],
    ['"1"', '1', true],
    ['1', 1, true],
    ['"true"', 'true', false],
    ['"01"', '01', true],
  ])('tb_bei_an %s → %s', (_case, value, expected) => {
    DefaultConfig.applyAppSet({ tb_bei_an: value });
    expect(DefaultConfig.isRequireTbBeiAn).toBe(expected);
  });

  it('never takes the API base from the server', () => {
    const apiBaseUrl = DefaultConfig.apiBaseUrl;
    // Tries both the server's key style and the field's own name; neither may reach the field.
    DefaultConfig.applyAppSet({ api_base_url: 'https://evil.example', apiBaseUrl: 'https://x.y' });
    expect(DefaultConfig.apiBaseUrl).toBe(apiBaseUrl);
  });

  it('offers WeChat sign-in only with an app id', async () => {
    DefaultConfig.applyAppSet({ wechat_login: '1' });
    expect(DefaultConfig.isOpenWechatLogin).toBe(false);

    // The stub has to come before load: the app id is copied into a static field while the module
    // is evaluated, so a later change of the environment would go unseen.
    vi.stubEnv('VITE_WECHAT_APP_ID', 'wx0123456789abcdef');
    await load();
    DefaultConfig.applyAppSet({ wechat_login: '1' });
    expect(DefaultConfig.isOpenWechatLogin).toBe(true);
    DefaultConfig.applyAppSet({ wechat_login: '0' });
    expect(DefaultConfig.isOpenWechatLogin).toBe(false);
  });
});

describe('DefaultConfig download pages and help pages', () => {
  const record = (values: Partial<VersionModel>): VersionModel => VersionModel.create(values);

  it('starts on the web base download page, following the server web base', () => {
    // No version record is stored here, so both getters build the page from the web base at the
    // time they are read and follow the new host.
    DefaultConfig.applyAppSet({ h_5_url: 'https://h5.example.cn' });
    expect(DefaultConfig.androidDownUrl).toBe('https://h5.example.cn/apps/index.html');
    expect(DefaultConfig.iosDownUrl).toBe('https://h5.example.cn/apps/index.html');
  });

  it('points the pages at the record once, however often it is stored', () => {
    DefaultConfig.applyAppSet({ h_5_url: 'https://h5.example.cn' });
    const newest = record({
      version: '2.0.0',
      downloadUrl: 'https://dl.example.cn/app.apk',
      storeDownloadUrl: 'https://store.example.cn/app?id=1&ch=a b',
      appStoreUrl: 'https://apps.apple.com/app/id1',
    });
    DefaultConfig.setAppNewVersionInfo(newest);
    // The second call starts again from the plain page; building on the stored address would
    // append a second url parameter.
    DefaultConfig.setAppNewVersionInfo(newest);
    expect(DefaultConfig.currentVersionInfo).toBe(newest);
    // The store link wins over the package file on Android. It is encoded as one query value: &
    // becomes %26, so ch stays part of the link, and the blank becomes +.
    expect(DefaultConfig.androidDownUrl).toBe(
      'https://h5.example.cn/apps/index.html?url=https%3A%2F%2Fstore.example.cn%2Fapp%3Fid%3D1%26ch%3Da+b',
    );
    expect(DefaultConfig.iosDownUrl).toBe(
      'https://h5.example.cn/apps/index.html?url=https%3A%2F%2Fapps.apple.com%2Fapp%2Fid1',
    );
  });

  it('uses the package file without a store link and leaves a page plain without any link', () => {
    const page = `${DefaultConfig.userApiUrl}/apps/index.html`;
    DefaultConfig.setAppNewVersionInfo(
      record({ storeDownloadUrl: '', downloadUrl: 'https://dl.example.cn/a.apk' }),
    );
    expect(DefaultConfig.androidDownUrl).toBe(`${page}?url=https%3A%2F%2Fdl.example.cn%2Fa.apk`);
    // The record names no App Store address, so the iOS page gets no url parameter although the
    // Android one does.
    expect(DefaultConfig.iosDownUrl).toBe(page);

    // Both pages are rewritten from each record, so one without links also clears the package link
    // that the record before it had set.
    const withoutLinks = record({ version: '2.0.0' });
    expect(() => DefaultConfig.setAppNewVersionInfo(withoutLinks)).not.toThrow();
    expect(DefaultConfig.currentVersionInfo).toBe(withoutLinks);
    expect(DefaultConfig.androidDownUrl).toBe(page);
  });

  it('builds help page addresses from the API base and the application key', () => {
    expect(DefaultConfig.getHelpUrl('about_ours')).toBe(
      `${DefaultConfig.apiBaseUrl}/public/v1/help/${DefaultConfig.qelAuth}/about_ours`,
    );
  });

  it('holds the built-in UI switches', () => {
    const { uiTbIndex, uiActivityPage } = DefaultConfig.uiConfigs;
    const switches = Object.values(uiTbIndex ?? {});
    // Adding or removing a switch in the built-in table means changing this count.
    expect(switches).toHaveLength(8);
    expect(switches.every((entry) => entry?.show === '1' && entry.uiSelected === '')).toBe(true);
    expect(uiTbIndex?.uiTbIndexWindowsAd?.show).toBe('1');
    expect(uiActivityPage?.uiSelected).toBe('2');
    expect(uiActivityPage?.show).toBe('1');
    // Compares identity: the getter parses the table on first use and then hands out that same
    // object.
    expect(DefaultConfig.uiConfigs).toBe(DefaultConfig.uiConfigs);
  });
});
