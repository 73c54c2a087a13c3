// @vitest-environment node
import { Corvimo } from '#/corvimo/corvimo';
import { CorvimoChannel } from '#/plugins/corvimo';
import { FakeCorvimo } from '#/test/fakes/fake_corvimo';

/**
 * Drives the picture-sharing client through a fake channel that records requests and answers with
 * `reply`. The fake is installed before each test and removed after it, so recorded requests and
 * replies never carry over.
 */
let channel: FakeCorvimo;
beforeEach(() => {
  channel = new FakeCorvimo();
  CorvimoChannel.useFake(channel);
});
afterEach(() => {
  CorvimoChannel.restore();
});

describe('Corvimo.shareImage', () => {
  it('sends the three entries in the order flag, imageList, mType', async () => {
    await Corvimo.shareImage(1, ['/gallery/1.png'], 'wechat');

    expect(channel.requests).toEqual([{ flag: 1, imageList: ['/gallery/1.png'], mType: 'wechat' }]);
    // `toEqual` ignores key order, so the order is checked separately here.
    expect(Object.keys(channel.requests[0] ?? {})).toEqual(['flag', 'imageList', 'mType']);
  });

  it('completes without a value whatever the native side answers', async () => {
    channel.reply = { anything: 'at all' };
    await expect(Corvimo.shareImage(0, ['a', 'b'], 'qq')).resolves.toBeUndefined();
  });

  it('fails with the native error unchanged', async () => {
    const refusal = new Error('QQ not installed');
    // An `Error` as the reply makes the call reject; `toBe` then demands the very same object, not
    // a wrapped copy.
    channel.reply = refusal;
    await expect(Corvimo.shareImage(0, ['a'], 'qq_zone')).rejects.toBe(refusal);
  });
});
