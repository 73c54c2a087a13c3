/*
 * Drives KplUtils.openUrl against a fake Kepler SDK that records its calls. The tests set initOk
 * by hand, so init and the configured key play no part. The flag is static, so it is set before
 * each test and cleared afterwards.
 */
import { Kepler } from '#/plugins/kepler';
import { FakeKepler } from '#/test/fakes/fake_kepler';
import { KplUtils } from '#/utils/kpl_utils';

let sdk: FakeKepler;

beforeEach(() => {
  sdk = new FakeKepler();
  Kepler.useFake(sdk);
  KplUtils.initOk = true;
});
afterEach(() => {
  Kepler.restore();
  KplUtils.initOk = false;
});

describe('KplUtils.openUrl', () => {
  it('hands the link, even an empty one, to the SDK without user information', () => {
    KplUtils.openUrl('https://u.jd.com/x');
    KplUtils.openUrl('');
    expect(sdk.calls).toEqual([
      { method: 'openUrl', args: [{ url: 'https://u.jd.com/x' }] },
      { method: 'openUrl', args: [{ url: '' }] },
    ]);
  });

  it('does nothing before the SDK confirmed its set-up', () => {
    KplUtils.initOk = false;
    KplUtils.openUrl('https://u.jd.com/x');
    expect(sdk.calls).toEqual([]);
  });

  it('swallows an SDK that throws or rejects', async () => {
    sdk.throwOnOpen = new Error('bad link');
    expect(() => {
      KplUtils.openUrl('https://u.jd.com/x');
    }).not.toThrow();
    sdk.throwOnOpen = null;
    sdk.openAnswer = new Error('later');
    // openUrl has returned before the promise rejects, so a missing handler would show only as a
    // process event, which the zero-delay timer below leaves time for.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    KplUtils.openUrl('https://u.jd.com/y');
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
