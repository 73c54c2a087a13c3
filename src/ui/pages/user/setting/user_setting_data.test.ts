// @vitest-environment node
import { DefaultConfig } from '#/config/default_config';
import { tResult, type TResult } from '#/data/model/t_result';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { VersionModel } from '#/data/model/version_model';
import { overrideValue } from '#/test/fakes/override';
import {
  updateBaseAddress,
  versionRow,
  versionSource,
  versionTap,
} from '#/ui/pages/user/setting/user_setting_data';

const record = (version: string | null) => VersionModel.create({ version });
const answered = (version: string): TResult<VersionModel> => tResult(0, 'ok', record(version));
const failed: TResult<VersionModel> = tResult(-2, '解析失败');

let restore: () => void = () => undefined;
afterEach(() => {
  restore();
});

function storing(version: string | null): void {
  restore();
  restore = overrideValue(
    DefaultConfig,
    'currentVersionInfo',
    version === null ? null : record(version),
  );
}

describe('the version row', () => {
  it.each<[string, TResult<VersionModel> | null, string | null, string, boolean]>([
    ['no record at all', null, null, '已是最新版本 1.0.0', false],
    ['the stored record while the page asks', null, '1.2.0', '有新版本 1.2.0', true],
    [
      'the page’s answer over the stored one',
      answered('1.0.0'),
      '1.2.0',
      '已是最新版本 1.0.0',
      false,
    ],
    ['the stored record after a failed answer', failed, '1.0.1', '有新版本 1.0.1', true],
    ['numbers, not text order', answered('1.10.0'), null, '有新版本 1.10.0', true],
    [
      'an equal version with a trailing part',
      answered('1.0.0.0'),
      null,
      '已是最新版本 1.0.0',
      false,
    ],
    ['an older version', answered('0.9.9'), null, '已是最新版本 1.0.0', false],
  ])('goes by %s', (_, own, stored, text, newer) => {
    storing(stored);
    expect(versionRow(versionSource(own), '1.0.0')).toEqual({ text, newer });
  });

  it('compares the 1.9.0 and 1.10.0 of a phone by their numbers', () => {
    storing(null);
    expect(versionRow(versionSource(answered('1.10.0')), '1.9.0').newer).toBe(true);
  });

  it('on a tap says "latest", or offers the update, deleting a stored record’s old package', () => {
    storing(null);
    expect(versionTap(versionSource(null), '1.0.0')).toEqual({ kind: 'latest' });
    // the stored record is read at the moment of the tap
    const source = versionSource(null);
    storing('2.0.0');
    expect(versionTap(source, '1.0.0')).toMatchObject({
      kind: 'update',
      record: { version: '2.0.0' },
      deletePackage: true,
    });
    expect(versionTap(versionSource(answered('2.1.0')), '1.0.0')).toMatchObject({
      kind: 'update',
      record: { version: '2.1.0' },
      deletePackage: false,
    });
  });
});

describe('the profile form’s address', () => {
  it('hands over the five fields in order, encoded, an absent one as the empty text', () => {
    const user = UserInfoModel.create({
      nick: '小 乐&乐',
      qq: null,
      weixin: 'a+b',
      realname: '乐小趣',
      alipay: 'x%y',
    });
    expect(updateBaseAddress(user)).toBe(
      '/user/update/base?nick=%E5%B0%8F+%E4%B9%90%26%E4%B9%90&qq=&weixin=a%2Bb' +
        '&realname=%E4%B9%90%E5%B0%8F%E8%B6%A3&alipay=x%25y',
    );
  });
});
