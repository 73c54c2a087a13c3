/*
 * Renders the recommended tab on fake timers with its data reads stubbed, and checks when its
 * set-up opens the pop-up ads and the privacy prompt. A test may swap `popupAnswer` or the consent
 * answer, and does so before `show`, because the tab's effects start as it renders. `wait` then
 * moves the clock, and the recorded calls of the spies tell what the tab did.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { AdDao } from '#/data/dao/ad_dao';
import { BgoodDao } from '#/data/dao/bgood_dao';
import { ContentDao } from '#/data/dao/content_dao';
import { PopupMarkHelper } from '#/data/helper/popup_mark_helper';
import { AdData, type AdModel } from '#/data/model/ad_model';
import { tResult, type TResult } from '#/data/model/t_result';
import { PageRouteContext } from '#/routes/page_hooks';
import { HomeMainPage } from '#/ui/pages/home/home_main_page';
import { showAlertAd } from '#/ui/widget/ads/alert_ad';
import { AliUtils } from '#/utils/ali_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

vi.mock('#/ui/widget/ads/alert_ad', () => ({ showAlertAd: vi.fn(() => Promise.resolve()) }));

const ad = (title: string): AdData =>
  AdData.create({ iconUrl: '/p.png', title, targetUrl: '', openType: 'native', bgColor: '' });
const popups = (...titles: string[]): TResult<AdModel> =>
  tResult(0, 'ok', { list: titles.map(ad), total: titles.length });

/**
 * Read through a closure at the time of the request, so a test can replace it after `beforeEach`
 * has installed the spy.
 */
let popupAnswer: () => Promise<TResult<AdModel>>;
let showPrivacy: MockInstance<typeof AliUtils.showPrivacyTips>;
let consent: MockInstance<typeof AliUtils.hasPrivacyConsent>;
let mark: MockInstance<typeof PopupMarkHelper.mark>;

function show() {
  return render(
    <PageRouteContext.Provider value={{ path: '/home', name: '/home', stackPath: '/home' }}>
      <HomeMainPage title="精选" />
    </PageRouteContext.Provider>,
  );
}

/**
 * The async advance also lets promise callbacks run, so `wait(0)` is enough to deliver an answer
 * without passing any time; `act` applies the React updates that follow.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const shownTitles = () => vi.mocked(showAlertAd).mock.calls.map(([shown]) => shown.title);

beforeEach(async () => {
  vi.useFakeTimers();
  await SpUtils.init({ plain: memoryBackend() });
  popupAnswer = () => Promise.resolve(popups('一', '二', '三', '四', '五'));
  // Slots other than 'popupad' fail with -1, which makes the block loader leave their blocks out.
  vi.spyOn(AdDao, 'getAdDataFromCache').mockImplementation((type) =>
    type === 'popupad' ? popupAnswer() : Promise.resolve(tResult(-1, '获取失败')),
  );
  vi.spyOn(BgoodDao.prototype, 'getChoiceGoods').mockResolvedValue(tResult(-1, '读取异常'));
  vi.spyOn(BgoodDao.prototype, 'getFlashGoods').mockResolvedValue(tResult(-1, '读取异常'));
  vi.spyOn(ContentDao, 'getNoticeListByCache').mockResolvedValue(tResult(-1, '获取失败'));
  consent = vi.spyOn(AliUtils, 'hasPrivacyConsent').mockReturnValue(false);
  showPrivacy = vi.spyOn(AliUtils, 'showPrivacyTips').mockResolvedValue();
  // Watched but not replaced, so the real `mark` still runs when the tab calls it.
  mark = vi.spyOn(PopupMarkHelper, 'mark');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // This mock comes from the module factory and outlives a test; uncleared calls would turn up in
  // the next test's `shownTitles`.
  vi.mocked(showAlertAd).mockClear();
});

describe('the pop-up ads of the recommended tab', () => {
  it('opens the first three, in order, and marks the user for the alert time', async () => {
    show();
    await wait(0);
    expect(shownTitles()).toEqual(['一', '二', '三']);
    expect(mark).toHaveBeenCalledWith(DefaultConfig.homeAlertTime);
  });

  it('opens none and marks nothing when the tab has gone before the answer', async () => {
    // The real resolver lands here once the tab has asked for its ads, so `answer` has to be
    // called after `show`.
    let answer: (result: TResult<AdModel>) => void = () => undefined;
    popupAnswer = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    const view = show();
    await wait(0);
    // Unmounting must come before the answer: the tab looks at `context.mounted` once the ads have
    // arrived.
    view.unmount();
    answer(popups('一'));
    await wait(0);
    expect(shownTitles()).toEqual([]);
    expect(mark).not.toHaveBeenCalled();
  });

  it('opens none and marks nothing for a slot without ads', async () => {
    popupAnswer = () => Promise.resolve(popups());
    show();
    await wait(0);
    expect(shownTitles()).toEqual([]);
    expect(mark).not.toHaveBeenCalled();
  });
});

describe('the privacy prompt', () => {
  it('comes one second after the tab was set up', async () => {
    show();
    // 999 ms and then 1 ms meet the 1000 ms delay exactly, so a prompt that came early or late
    // would fail here.
    await wait(999);
    expect(showPrivacy).not.toHaveBeenCalled();
    await wait(1);
    expect(showPrivacy).toHaveBeenCalledTimes(1);
  });

  it('does not come for a tab closed within the second', async () => {
    const view = show();
    await wait(500);
    view.unmount();
    // Goes to 2500 ms in all, well past the delay, to show that the timer was cleared and not
    // merely still pending.
    await wait(2000);
    expect(showPrivacy).not.toHaveBeenCalled();
  });

  it('does not come once the terms were agreed to', async () => {
    consent.mockReturnValue(true);
    show();
    await wait(2000);
    expect(showPrivacy).not.toHaveBeenCalled();
  });
});
