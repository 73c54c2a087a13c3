/*
 * Checks the picture viewer from its start position to its two kinds of button. The start index is
 * tested as a plain function, while the save and link buttons are clicked in a rendered viewer.
 * Both actions end in static utilities, which are replaced by spies before each test, so the
 * assertions look at the arguments handed over and nothing is really shared or opened.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { ImageSwiperModel, ImageSwiperModelList } from '#/data/model/image_swiper_model';
import { ShareType } from '#/data/model/share_model';
import ImageSwiper from '#/ui/widget/image_swiper/image_swiper';
import { startIndex } from '#/ui/widget/image_swiper/start_index';
import { ShareUtils } from '#/utils/share_utils';
import { UrlOpenUtils } from '#/utils/url_open_utils';

const models = (...pictures: Partial<ImageSwiperModel>[]) =>
  ImageSwiperModelList.create({ data: pictures.map((p) => ImageSwiperModel.create(p)) });

let share: MockInstance<typeof ShareUtils.share>;
let open: MockInstance<typeof UrlOpenUtils.openUrlByType>;

beforeEach(() => {
  share = vi.spyOn(ShareUtils, 'share').mockResolvedValue();
  open = vi.spyOn(UrlOpenUtils, 'openUrlByType').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the image viewer', () => {
  // Out-of-range positions land on the nearest picture: 9 of 3 gives min(9, 2) = 2, and -4 is
  // raised to 0. An empty list still gives 0, because count - 1 = -1 is raised to 0 as well.
  it.each([
    [2, 3, 2],
    [9, 3, 2],
    [-4, 3, 0],
    [0, 0, 0],
  ])('starts at %i of %i pictures on picture %i', (indexed, count, shown) => {
    expect(startIndex(indexed, count)).toBe(shown);
  });

  it('saves the picture it opened on, by its address as given', () => {
    render(
      <ImageSwiper
        models={models({ imageUrl: '/a.png' }, { imageUrl: '/b.png' }, { imageUrl: '/c.png' })}
        indexed={9}
      />,
    );
    // No slide change has happened yet, so the index saved here is the clamped start: 9 becomes 2,
    // which is /c.png.
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    expect(share).toHaveBeenCalledWith('', ['/c.png'], ShareType.downImage);
  });

  it('offers a link button only for a picture with a title and a link', () => {
    render(
      <ImageSwiper
        models={models(
          {
            imageUrl: '/a.png',
            title: '查看商品详情',
            url: '/good/detail?goodId=1',
            openMethod: 'native',
          },
          { imageUrl: '/b.png', title: '没有链接', url: '' },
        )}
        indexed={0}
      />,
    );
    // Pages are looked up by their data-index and not by DOM order, which loop mode can change.
    const pages = screen.getAllByTestId('image-swiper-page');
    const withLink = pages.find((page) => page.dataset.index === '0');
    const withoutLink = pages.find((page) => page.dataset.index === '1');
    // A title alone is not enough, since the empty url makes the page a bare picture. The viewer's
    // save button lies outside the pages and so does not count here.
    expect(within(withoutLink ?? document.body).queryByRole('button')).toBeNull();
    fireEvent.click(
      within(withLink ?? document.body).getByRole('button', { name: '查看商品详情' }),
    );
    expect(open).toHaveBeenCalledWith(
      'native',
      '/good/detail?goodId=1',
      expect.objectContaining({ title: '查看商品详情' }),
    );
  });
});
