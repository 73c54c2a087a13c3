/*
 * Puts pop-up ads up through `showAlertAd` and taps their parts, checking what closes a pop-up and
 * what reaches the link opener. The opener is replaced by a recorder that fills `opens`, so no
 * link is followed and a test can compare the whole list. Each test starts from `popUp`, which
 * waits for the picture and hands back a way to ask whether the dialog's promise has resolved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdData } from '#/data/model/ad_model';
import { showAlertAd } from '#/ui/widget/ads/alert_ad';
import { UrlOpenUtils } from '#/utils/url_open_utils';

const ad = (title: string) =>
  AdData.create({ title, iconUrl: `/img/${title}.png`, targetUrl: `/t/${title}`, openType: 'web' });
const page = { mounted: true };

let opens: unknown[][];

beforeEach(() => {
  opens = [];
  // Only the title and context are kept from the options, so a whole call compares as one flat row
  // of four.
  vi.spyOn(UrlOpenUtils, 'openUrlByType').mockImplementation((type, target, options) => {
    opens.push([type, target, options?.title, options?.context]);
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The dialogs are not mounted through the library's `render`, so its own cleanup does not know
  // them; the stacking test leaves two open.
  document.body.innerHTML = '';
});

async function popUp(title: string, outsideDismiss = false) {
  let closed = false;
  act(() => {
    void showAlertAd(ad(title), page, { outsideDismiss }).then(() => {
      closed = true;
    });
  });
  await screen.findByAltText(title);
  // A function, not the flag itself: a returned boolean would stay at the `false` it had before
  // the close.
  return () => closed;
}

describe('AlertAd', () => {
  it('ignores taps beside the picture; its close button closes it without opening the ad', async () => {
    const closed = await popUp('新人红包');
    act(() => {
      fireEvent.click(screen.getByTestId('alert-ad'));
    });
    act(() => {
      fireEvent.click(screen.getByTestId('dialog-barrier'));
    });
    expect(closed()).toBe(false);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    });
    await waitFor(() => expect(closed()).toBe(true));
    expect(opens).toEqual([]);
  });

  it('closes on a tap beside the picture when it may', async () => {
    const closed = await popUp('签到', true);
    act(() => {
      fireEvent.click(screen.getByTestId('alert-ad'));
    });
    await waitFor(() => expect(closed()).toBe(true));
    expect(opens).toEqual([]);
  });

  it('closes and opens the ad for the page under it on a tap on the picture', async () => {
    const closed = await popUp('京东好物');
    act(() => {
      fireEvent.click(screen.getByAltText('京东好物'));
    });
    await waitFor(() => expect(closed()).toBe(true));
    expect(opens).toEqual([['web', '/t/京东好物', '京东好物', page]]);
  });

  it('stacks pop-ups in the order opened, the last on top, each closing alone', async () => {
    await popUp('一');
    await popUp('二');
    const third = await popUp('三');
    const pictures = screen.getAllByRole('img').filter((img) => img.getAttribute('alt') !== '');
    // The queries answer in document order, so this list is the order in which the dialogs stand
    // in the page.
    expect(pictures.map((img) => img.getAttribute('alt'))).toEqual(['一', '二', '三']);
    const closeButtons = screen.getAllByRole('button', { name: '关闭' });
    act(() => {
      fireEvent.click(closeButtons[2] as HTMLElement);
    });
    await waitFor(() => expect(third()).toBe(true));
    expect(screen.getAllByTestId('alert-ad')).toHaveLength(2);
  });
});
