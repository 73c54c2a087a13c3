/*
 * Renders the notice strip against a stubbed `getNoticeListByCache` and checks when it appears,
 * which entries carry a chip and what a tap opens. `answer` sets the outcome of the load and has
 * to run before `render`, because the strip asks for its entries as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentDao } from '#/data/dao/content_dao';
import { Content, Contents } from '#/data/model/content_model';
import { tResult, type TResult } from '#/data/model/t_result';
import { NoticeBar } from '#/ui/widget/ads/notice_bar';
import { UrlOpenUtils } from '#/utils/url_open_utils';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * An `Error` becomes a rejected promise; a result, even one with a failure code, arrives as a
 * normal answer. That keeps the two ways of failing apart.
 */
function answer(result: TResult<Contents> | Error) {
  return vi
    .spyOn(ContentDao, 'getNoticeListByCache')
    .mockImplementation(() =>
      result instanceof Error ? Promise.reject(result) : Promise.resolve(result),
    );
}

const entry = (title: string, label: string | null) =>
  Content.create({ title, label, url: '/tbgood/flash', openType: 'native' });

describe('NoticeBar', () => {
  it.each([
    ['a failed load', tResult<Contents>(-1, '获取失败')],
    ['a refused load', tResult<Contents>(-2, '异常报错')],
    ['a load that throws', new Error('boom')],
  ])('is absent after %s', async (_, result) => {
    answer(result);
    const { container } = render(<NoticeBar />);
    // Lets the pending promise callbacks run first: the strip is absent while loading too, so an
    // earlier check would say nothing about the failure.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('notice-bar')).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
  });

  it.each([
    ['no entries', Contents.create({ data: [] })],
    ['no list', null],
  ])('shows the strip with its logo for a bulletin with %s', async (_, data) => {
    answer(tResult(0, 'ok', data));
    render(<NoticeBar />);
    const strip = await screen.findByTestId('notice-bar');
    expect(strip.querySelector('.qel-notice-bar__logo')).not.toBeNull();
    expect(strip.querySelectorAll('.qel-notice-bar__entry')).toHaveLength(0);
  });

  it('shows each entry with its label chip when it has one, and opens the one tapped', async () => {
    const load = answer(
      tResult(
        0,
        'ok',
        Contents.create({ data: [entry('年货节来了', '活动'), entry('结算调整', '')] }),
      ),
    );
    const open = vi.spyOn(UrlOpenUtils, 'openUrlByType').mockResolvedValue();
    const { container } = render(<NoticeBar />);
    await screen.findByTestId('notice-bar');
    const chips = [...container.querySelectorAll('.qel-notice-bar__label')].map(
      (c) => c.textContent,
    );
    // The second entry's label is an empty string; a chip drawn for it would add '' to this list.
    expect(chips).toEqual(['活动']);
    act(() => {
      fireEvent.click(screen.getByText('结算调整'));
    });
    // Both entries share one address and open type, so the title is what proves which of them was
    // tapped.
    expect(open).toHaveBeenCalledWith(
      'native',
      '/tbgood/flash',
      expect.objectContaining({ title: '结算调整' }),
    );
    expect(load).toHaveBeenCalledTimes(1);
  });
});
