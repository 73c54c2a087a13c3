// @vitest-environment node
import { DefaultConfig } from '#/config/default_config';
import { GoodUtils, type PosterOptions } from '#/utils/good_utils';

const GENERATOR = 'https://poster.example.com/poster';

/** The JSON text the generator receives: the "data" query value, decoded once. */
function posterJson(url: string): string {
  const prefix = `${GENERATOR}?data=`;
  expect(url.startsWith(prefix)).toBe(true);
  // The "+" signs become blanks before decoding, because decodeURIComponent leaves "+" alone. In
  // the other order a "%2B", the plus of an inner encoded title, would first turn into "+" and
  // then wrongly into a blank.
  return decodeURIComponent(url.slice(prefix.length).replace(/\+/g, ' '));
}

let savedPosterUrl: string;
// DefaultConfig is shared and generatorUrl reads posterUrl at each call, so setting it here is
// enough, and afterEach has to put the old value back.
beforeEach(() => {
  savedPosterUrl = DefaultConfig.posterUrl;
  DefaultConfig.posterUrl = GENERATOR;
});
afterEach(() => {
  DefaultConfig.posterUrl = savedPosterUrl;
});

describe('GoodUtils.posterUrl', () => {
  // Each row gives type, image, link and options, then the exact JSON text. Comparing text and not
  // parsed objects keeps the key order and the "20.0" form under test, both of which parsing would
  // hide. A price of 0, -1 or Infinity and an empty text leave their key out altogether.
  it.each<[string, [string | null, string | null, string | null, PosterOptions], string]>([
    [
      'a goods poster with every field',
      [
        'good',
        'https://img.example.com/a b.jpg',
        'https://s.click.example.com/t?e=1&f=2',
        { title: '夏季 T恤 & 短裤', price: 20, orgPrice: 39.9, quanPrice: 5, shopType: 'B' },
      ],
      '{"t":"%E5%A4%8F%E5%AD%A3+T%E6%81%A4+%26+%E7%9F%AD%E8%A3%A4","p":20.0,"op":39.9,"qp":5.0,' +
        '"i":"https%3A%2F%2Fimg.example.com%2Fa+b.jpg",' +
        '"cl":"https%3A%2F%2Fs.click.example.com%2Ft%3Fe%3D1%26f%3D2","ty":"good","st":"B"}',
    ],
    [
      'a campaign poster',
      [
        'act',
        'https://img.example.com/act.png',
        'https://u.jd.example.com/x',
        { title: '618', shopType: 'J' },
      ],
      '{"t":"618","i":"https%3A%2F%2Fimg.example.com%2Fact.png","cl":"https%3A%2F%2Fu.jd.example.com%2Fx","ty":"act","st":"J"}',
    ],
    [
      'no price but a coupon',
      ['good', null, null, { price: 0, orgPrice: -1, quanPrice: 5 }],
      '{"qp":5.0,"ty":"good"}',
    ],
    ['an empty title and no picture', ['good', null, 'c', { title: '' }], '{"cl":"c","ty":"good"}'],
    ['nothing at all', [null, '', '', { shopType: '' }], '{}'],
    ['a price that JSON cannot hold', ['good', null, null, { price: Infinity }], '{"ty":"good"}'],
  ])('%s', (_, [type, image, clickUrl, options], json) => {
    expect(posterJson(GoodUtils.posterUrl(type, image, clickUrl, options))).toBe(json);
  });

  it('encodes the title, picture and link twice in the address itself', () => {
    const url = GoodUtils.posterUrl('good', 'i', 'c', { title: 'a&b c' });
    // "&" → %26 inside the JSON → %2526 in the query; a blank → "+" → %2B.
    expect(url).toBe(
      `${GENERATOR}?data=%7B%22t%22%3A%22a%2526b%2Bc%22%2C%22i%22%3A%22i%22%2C%22cl%22%3A%22c%22%2C%22ty%22%3A%22good%22%7D`,
    );
    // A bare "&" would end the data value early, and the generator would receive cut-off JSON.
    expect(url).not.toMatch(/[&\s]/);
  });
});

describe('GoodUtils.userPosterUrl', () => {
  it('writes the four keys in order with the values as given', () => {
    // Unlike posterUrl, the values get no inner encoding: "AB&12" stands as it is in the JSON, and
    // only the query layer escapes it.
    expect(posterJson(GoodUtils.userPosterUrl(7, 'bg 1', 'AB&12'))).toBe(
      '{"uid":7,"image_id":"bg 1","invite_code":"AB&12","ty":"invite"}',
    );
  });

  // JSON.stringify drops a key whose value is undefined, so userPosterUrl turns undefined into
  // null to keep all four keys present.
  it('writes a missing value as null', () => {
    expect(posterJson(GoodUtils.userPosterUrl(null, undefined, null))).toBe(
      '{"uid":null,"image_id":null,"invite_code":null,"ty":"invite"}',
    );
  });
});

describe('GoodUtils.parseImages', () => {
  const D = 'https://img.example.com/main.jpg';
  const F = 'https://poster.example.com/poster?data=x';

  // A usable list pushes out D, while F leads in every row that gives it. An empty list, broken
  // JSON and JSON of another shape all count as no list and fall back to F and D, as far as they
  // are given. Numbers in a list become text.
  it.each<[string, string | null, { defaultVal?: string; firstImageUrl?: string }, string[]]>([
    [
      'a list with a poster in front',
      '["u1","u2"]',
      { defaultVal: D, firstImageUrl: F },
      [F, 'u1', 'u2'],
    ],
    ['a list alone', '["u1"]', { defaultVal: D }, ['u1']],
    ['an empty list', '[]', { defaultVal: D, firstImageUrl: F }, [F, D]],
    ['broken JSON', '["u1"', { defaultVal: D, firstImageUrl: F }, [F, D]],
    ['JSON that is not a list', '{"a":1}', { defaultVal: D }, [D]],
    ['no list', null, { defaultVal: D, firstImageUrl: F }, [F, D]],
    ['an empty text and no main picture', '', { firstImageUrl: F }, [F]],
    ['numbers', '[1,2.5]', {}, ['1', '2.5']],
  ])('%s', (_, list, options, expected) => {
    expect(GoodUtils.parseImages(list, options)).toEqual(expected);
  });
});

describe('GoodUtils.formatVolume', () => {
  // The unit changes at exactly 10000. 12345 is 1.2345 and rounds down to 1.23, while 12355 is
  // 1.2355 and rounds up to 1.24. 99999 is 9.9999 and shows as 10.00. Prefix and suffix go around
  // the finished number, unit included.
  it.each<[number, { prefix?: string; suffix?: string }, string]>([
    [0, {}, '0'],
    [9999, {}, '9999'],
    [10000, {}, '1.00万'],
    [12345, {}, '1.23万'],
    [12355, {}, '1.24万'],
    [99999, {}, '10.00万'],
    [532, { prefix: '已抢', suffix: '件' }, '已抢532件'],
    [25000, { suffix: '人付款' }, '2.50万人付款'],
  ])('%d → %s', (n, options, expected) => {
    expect(GoodUtils.formatVolume(n, options)).toBe(expected);
  });
});
