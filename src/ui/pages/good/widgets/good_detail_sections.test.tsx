/*
 * Renders the detail page's sections one at a time from hand-built records and checks what they
 * show and where a tap leads. The router and the native web opener are replaced by spies before
 * each test, so a tap records its target without leaving the page. Several cases pin when a
 * section is left out: no pictures on Taobao, no ratings, no shop id to open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { Evaluate, Rate, RateList, Seller } from '#/data/model/mtop_taobao_detail_getdetail';
import { Good } from '#/data/model/taobao/good';
import { builtInUserLevelList } from '#/data/model/user/userlevel_model';
import { Navigation } from '#/routes/navigation';
import {
  Comments,
  GoodTitle,
  MainPictures,
  PriceBlock,
  ShopCard,
} from '#/ui/pages/good/widgets/good_detail_sections';
import { UrlOpenUtils } from '#/utils/url_open_utils';
import { Utils } from '#/utils/utils';

let navigate: MockInstance<typeof Navigation.router.navigateTo>;
let web: MockInstance<typeof UrlOpenUtils.openNativeWeb>;
beforeEach(() => {
  // The empty implementation matters: a bare spy would still call through to the real router.
  navigate = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
  web = vi.spyOn(UrlOpenUtils, 'openNativeWeb').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // closeFanLi is a plain static value, which restoring the mocks does not undo. Any value but 1
  // makes the price block show its earnings badge.
  DefaultConfig.closeFanLi = 2;
});

/**
 * The defaults must yield an upgrade tip with the built-in levels, since the tip test looks the
 * button up without overriding anything.
 */
const good = (values: Partial<Good> = {}) =>
  Good.create({
    goodsId: '7',
    shopType: 'B',
    price: 39.9,
    orgPrice: 59,
    upz: 3,
    buyz: 1,
    ...values,
  });

describe('the sections of the detail page', () => {
  it.each([
    ['tb', 'B', 'icon_tm_s'],
    ['tb', 'C', 'icon_tb_s'],
    ['tb', 'b', 'icon_tb_s'],
    ['jd', 'J', 'icon_jd_s'],
    ['pdd', 'P', 'icon_pdd_s'],
  ] as const)('the %s title of a "%s" item carries %s', (platform, shopType, icon) => {
    // The lowercase 'b' row pins that the comparison is case-sensitive: it gets the Taobao icon,
    // not the Tmall one.
    render(<GoodTitle platform={platform} good={good({ shopType })} />);
    expect(screen.getByTestId('good-title').querySelector('img')?.getAttribute('src')).toContain(
      icon,
    );
  });

  it('leaves out the Taobao carousel without pictures, keeps the JD square', () => {
    const { rerender } = render(
      <MainPictures platform="tb" good={good()} mainImages={[]} onBuy={() => undefined} />,
    );
    expect(screen.queryByTestId('good-main-pics')).toBeNull();
    // Same empty picture list, different platform: only the platform decides whether the carousel
    // stays.
    rerender(<MainPictures platform="jd" good={good()} mainImages={[]} onBuy={() => undefined} />);
    expect(screen.getByTestId('good-main-pics')).toBeTruthy();
  });

  it.each([
    ['a signed-in user to the level page', true, '/user/level/up?type=pdd'],
    ['a signed-out user to sign in', false, '/user/login/index'],
  ])('the upgrade tip takes %s', (_, signedIn, address) => {
    // Covers the sign-in check made when the tip is tapped; the tip itself is shown in both cases.
    vi.spyOn(Utils, 'isLogin').mockReturnValue(signedIn);
    render(<PriceBlock platform="pdd" good={good()} levels={builtInUserLevelList()} />);
    fireEvent.click(screen.getByTestId('upgrade-tip'));
    expect(navigate).toHaveBeenCalledWith(address);
  });

  it('shows the count and only the first rating, and opens the rate list', () => {
    // The total of 35 exceeds the two ratings in the list, so the heading must come from
    // totalCount and not from the list's length.
    const rate = Rate.create({
      totalCount: '35',
      rateList: [
        RateList.create({ userName: 't**1', content: '很好', headPic: '//img.example/a.png' }),
        RateList.create({ userName: '小**猫', content: '会回购' }),
      ],
    });
    render(<Comments rate={rate} goodsId="7" />);
    const card = screen.getByTestId('good-comments');
    expect(card.textContent).toContain('商品评价(35)');
    expect(card.textContent).not.toContain('会回购');
    // The picture address came without a scheme and must have gained http: to load.
    expect(card.querySelector('.qel-good-detail__avatar img')?.getAttribute('src')).toBe(
      'http://img.example/a.png',
    );
    fireEvent.click(card);
    // Argument 0 is the navigation context, so the address is argument 1 and the page title
    // argument 2.
    expect(web.mock.calls[0]?.[1]).toMatch(
      /\/app\/rate\/www\/rate-list\/index\.html\?auctionNumId=7$/,
    );
    expect(web.mock.calls[0]?.[2]).toBe('评价列表');
  });

  it('an empty rating list shows no card', () => {
    // The count still says 35: the card depends on the list alone.
    render(<Comments rate={Rate.create({ totalCount: '35', rateList: [] })} goodsId="7" />);
    expect(screen.queryByTestId('good-comments')).toBeNull();
  });

  it('shows every shop score in order, and a shop without an id opens nothing', () => {
    // Without a shopId the card is drawn but its tap does nothing. The fourth score has a level
    // outside 1, 0 and -1, so it carries no mark.
    const seller = Seller.create({
      shopName: '店',
      sellerType: 'B',
      evaluates: [
        ['宝贝描述', '4.8', '1'],
        ['卖家服务', '4.7', '0'],
        ['物流服务', '4.6', '-1'],
        ['售后', '4.5', '2'],
      ].map(([title, score, level]) => Evaluate.create({ title, score, level })),
    });
    render(<ShopCard seller={seller} />);
    const scores = [...screen.getByTestId('good-shop').querySelectorAll('.qel-good-detail__score')];
    expect(scores.map((score) => score.textContent)).toEqual([
      '宝贝描述4.8高',
      '卖家服务4.7平',
      '物流服务4.6低',
      '售后4.5',
    ]);
    expect(screen.getByTestId('shop-kind').getAttribute('data-kind')).toBe('tm');
    fireEvent.click(screen.getByTestId('good-shop'));
    expect(web).not.toHaveBeenCalled();
  });
});
