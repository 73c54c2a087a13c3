/*
 * Renders the ad rows from their list records, as `WidgetUtils.genWidgetByListMo` turns them into
 * elements, and checks cell counts, sizes, colours and taps. The banner, the track bar and the
 * empty carousel are also rendered directly, where a test needs control over redraws, scrolling or
 * input. Taps end in a replaced URL opener that fills `opens`, and the window width is fixed at
 * 400 because the layout is computed from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdData } from '#/data/model/ad_model';
import type { ListMo } from '#/data/model/t_result';
import { bannerAdRow, gridAdRow, squareAdRow, windowsAdRow } from '#/ui/widget/ads/ad_rows';
import { BannerAd } from '#/ui/widget/ads/banner_ad';
import { ImageCarousel } from '#/ui/widget/image_carousel/image_carousel';
import { nextFrame } from '#/test/frames';
import { ScrollController } from '#/ui/widget/scroll_controller';
import { TrackBar } from '#/ui/widget/ads/track_bar';
import { ErrReporter } from '#/utils/err_reporter';
import { UrlOpenUtils } from '#/utils/url_open_utils';
import { WidgetUtils } from '#/utils/widget_utils';

/**
 * Each ad has its own target, so a recorded opening tells which ad was tapped.
 */
const ads = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    AdData.create({
      title: `ad${String(i + 1)}`,
      iconUrl: `/img/${String(i + 1)}.png`,
      targetUrl: `/target/${String(i + 1)}`,
      openType: 'native',
      bgColor: '4caf50',
    }),
  );

/**
 * Builds several rows in one render, so a test can see whether one row affects its neighbours.
 */
const rows = (...list: ListMo[]) =>
  render(
    <>
      {list.map((row, i) => (
        <div key={i}>{WidgetUtils.genWidgetByListMo(row)}</div>
      ))}
    </>,
  );

let opens: unknown[][];

beforeEach(() => {
  // A fresh list for each test, since the assertions compare the whole list of openings.
  opens = [];
  vi.spyOn(UrlOpenUtils, 'openUrlByType').mockImplementation((...args) => {
    // Only the open type and the target are kept; the options are not compared.
    opens.push(args.slice(0, 2));
    return Promise.resolve();
  });
  // Five columns to this width make the 80px column the icon grid is checked for.
  Object.defineProperty(window, 'innerWidth', { value: 400, configurable: true });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const cells = (container: HTMLElement, cls: string) => [...container.querySelectorAll(cls)];

describe('the ad rows of the home list', () => {
  it.each([
    [5, 1, '70px', false],
    [6, 2, '140px', false],
    [10, 2, '140px', false],
    [11, 2, '140px', true],
    [0, 1, '70px', false],
  ])('icon shortcuts: %i icons in %i rows, %s high, track bar %s', (n, rowCount, height, track) => {
    const { container } = rows(squareAdRow.mo(ads(n)));
    const grid = container.querySelector('.qel-square-ad__grid') as HTMLElement;
    expect(cells(container, '.qel-square-ad__cell')).toHaveLength(n);
    expect(grid.style.gridTemplateRows).toBe(`repeat(${String(rowCount)}, 1fr)`);
    // The row definition sets 140 for two rows, so a single row takes half, 70px.
    expect(grid.style.height).toBe(height);
    expect(grid.style.marginTop).toBe('10px');
    // five columns to the screen width
    expect(grid.style.gridAutoColumns).toBe('80px');
    // Ten icons fill both rows of five exactly; the eleventh needs a sixth column and brings the
    // bar.
    expect(screen.queryAllByTestId('track-bar')).toHaveLength(track ? 1 : 0);
  });

  it.each([
    [5, 4],
    [2, 2],
    [1, 0],
    [0, 0],
  ])('ad grid: %i ads show %i', (n, shown) => {
    const { container } = rows(gridAdRow.mo(ads(n)));
    expect(cells(container, '.qel-grid-ad__cell')).toHaveLength(shown);
  });

  it('ad grid without rows is two paddings and its top high', () => {
    const { container } = rows(gridAdRow.mo(ads(1)));
    // A lone ad is dropped as an odd last one, leaving no cells: 0.5 padding twice plus a top of 1
    // makes 2px.
    expect((container.querySelector('.qel-grid-ad') as HTMLElement).style.height).toBe('2px');
  });

  it.each([
    [1, 0],
    [3, 0],
    [4, 2],
    [5, 4],
  ])('window panel: %i ads give the banner and %i grid cells', (n, gridCells) => {
    const { container } = rows(windowsAdRow.mo(ads(n)));
    const panel = screen.getByTestId('windows-ad');
    // The first ad's `4caf50` in decimal.
    expect(panel.style.background).toBe('rgb(76, 175, 80)');
    expect(screen.getAllByTestId('banner-ad')).toHaveLength(1);
    // The banner uses up the first ad and the grid drops an odd last one: four ads leave three and
    // show two, five leave four and show four. Up to three ads there is no grid.
    expect(cells(container, '.qel-grid-ad__cell')).toHaveLength(gridCells);
  });

  it('window panel with an unreadable colour is white', () => {
    const [first] = ads(1) as [AdData];
    // A colour name is not the hex form the records use, so the panel falls back to white.
    rows(windowsAdRow.mo([{ ...first, bgColor: 'orange' }]));
    expect(screen.getByTestId('windows-ad').style.background).toBe('rgb(255, 255, 255)');
  });

  it('a tap on a picture opens that ad', () => {
    const { container } = rows(squareAdRow.mo(ads(6)), gridAdRow.mo(ads(4)));
    act(() => {
      // Cells count from 0, so index 5 is the sixth ad.
      fireEvent.click(cells(container, '.qel-square-ad__cell')[5] as HTMLElement);
    });
    act(() => {
      fireEvent.click(cells(container, '.qel-grid-ad__cell')[2] as HTMLElement);
    });
    expect(opens).toEqual([
      ['native', '/target/6'],
      ['native', '/target/3'],
    ]);
  });

  it('a payload of another kind breaks only its own row', () => {
    vi.spyOn(ErrReporter, 'reportBuildFailure').mockImplementation(() => undefined);
    // React also logs a render error to the console, which would clutter the output of a test that
    // expects one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The broken row comes first, so the banner after it shows that the failure did not spread.
    rows({ itemType: bannerAdRow.kind, list: [{ name: 'not an ad' }] }, bannerAdRow.mo(ads(1)));
    expect(screen.getByTestId('err-widget')).toBeInTheDocument();
    expect(screen.getByTestId('banner-ad')).toBeInTheDocument();
  });
});

describe('BannerAd', () => {
  it('keeps the ad it chose when it is drawn again', () => {
    // 0.5 * 3 rounds down to index 1, the second ad.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const list = ads(3);
    const { rerender } = render(<BannerAd list={list} top={3} side={8} />);
    // A new draw would now give the first ad, so opening `/target/2` shows that the redraw did not
    // choose again.
    random.mockReturnValue(0);
    rerender(<BannerAd list={list} top={3} side={8} />);
    act(() => {
      fireEvent.click(screen.getByTestId('banner-ad'));
    });
    expect(opens).toEqual([['native', '/target/2']]);
  });
});

describe('TrackBar', () => {
  // Attaches a controller to a bare element, renders the bar on that controller and returns a
  // function that scrolls the element and reads the thumb's position.
  function strip(scrollExtent: number) {
    const element = document.createElement('div');
    document.body.appendChild(element);
    const controller = new ScrollController('horizontal');
    controller.attach(element);
    render(
      <TrackBar
        trackSize={{ width: 60, height: 2 }}
        trackColor="grey"
        thumbSize={{ width: 30, height: 2 }}
        thumbColor="red"
        borderRadius={5}
        controller={controller}
        scrollExtent={scrollExtent}
      />,
    );
    return async (offset: number) => {
      await act(async () => {
        element.scrollLeft = offset;
        // The event is dispatched by hand to notify the controller, and a frame is awaited before
        // the position is read.
        element.dispatchEvent(new Event('scroll'));
        await nextFrame();
      });
      return screen.getByTestId('track-thumb').style.left;
    };
  }

  it('moves its thumb across its track while the strip scrolls to its end', async () => {
    const scrollTo = strip(80);
    expect(await scrollTo(0)).toBe('0px');
    // The thumb has 60 - 30 = 30 to travel over an extent of 80, so half the scroll gives 15px.
    expect(await scrollTo(40)).toBe('15px');
    expect(await scrollTo(80)).toBe('30px');
  });

  it('keeps its thumb at the start without a scroll extent', async () => {
    expect(await strip(0)(50)).toBe('0px');
  });
});

describe('ImageCarousel', () => {
  // Each entry is a list of arguments, so `[[]]` passes an empty array, not nothing.
  it.each([[[]], [null]])('takes no room without banners (%j)', (carousels) => {
    render(<ImageCarousel carousels={carousels} />);
    const box = screen.getByTestId('image-carousel');
    // The outer box is still rendered, marked as empty by its class, but the strip inside it is
    // not.
    expect(box).toHaveClass('qel-carousel--empty');
    expect(screen.queryByTestId('carousel-strip')).toBeNull();
  });
});
