/*
 * Renders the categories tab over two spied DAO reads and checks what it asks for, shows and
 * scrolls. Both reads take their answers from queues that are refilled before each case. A case
 * that needs other answers replaces a queue before `show()`, because the page reads as soon as it
 * mounts, and then awaits `settle()` so that the answers reach the screen. The lookup helpers
 * query the document afresh on each call, so they give the state after the latest click.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BcateDao } from '#/data/dao/bcate_dao';
import { BCate } from '#/data/model/taobao/bcate';
import { tResult, type TResult } from '#/data/model/t_result';
import { Navigation } from '#/routes/navigation';
import { PageRouteContext } from '#/routes/page_hooks';
import CatePage from '#/ui/pages/cate/cate_page';
import { ScrollController } from '#/ui/widget/scroll_controller';

const top = (id: number, name: string) => BCate.create({ id, name, pid: 0 });
const sub = (id: number, pid: number, name: string) =>
  BCate.create({ id, pid, name, pic: `/c${String(id)}.png` });

const FIRST = [top(1, '女装'), top(2, '居家')];
/**
 * Parent 1's two entries stand on either side of parent 2's, so the expected cells show both the
 * filter and the kept order. The & in the other name is there for the query encoding.
 */
const SECOND = [sub(11, 1, '连衣裙'), sub(21, 2, '香薰 & 蜡烛'), sub(12, 1, 'T恤')];

let readFirst: MockInstance<typeof BcateDao.getCateList>;
let readSecond: MockInstance<typeof BcateDao.getSecondCateList>;
let firstAnswers: (() => Promise<TResult<BCate[]>>)[];
let secondAnswers: (() => Promise<TResult<BCate[]>>)[];
const answer = (data: BCate[]) => () => Promise.resolve(tResult(0, 'ok', data));
/**
 * An answer with a code other than 0; `rejection` below is the other kind of failure, a promise
 * without any answer.
 */
const refusal = () => Promise.resolve(tResult<BCate[]>(500, '服务繁忙'));
const rejection = () => Promise.reject(new Error('offline'));

function show() {
  return render(
    <PageRouteContext.Provider value={{ path: '/home', name: '/home', stackPath: '/home' }}>
      <CatePage />
    </PageRouteContext.Provider>,
  );
}

/**
 * Runs the resolved reads and the state updates they cause inside `act`, so that the next lookup
 * sees the finished render.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

const entries = () => screen.getAllByRole('tab');
const area = () => screen.getByTestId('sub-cate-area');
/**
 * Looks in the right-hand area only, which leaves out the search button, and gives an empty list
 * instead of throwing when there are no cells.
 */
const cellNames = () =>
  within(area())
    .queryAllByRole('button')
    .map((cell) => cell.textContent);

beforeEach(() => {
  firstAnswers = [answer(FIRST)];
  secondAnswers = [answer(SECOND)];
  // Hands the answers out in order and repeats the last one: with `[rejection, answer(FIRST)]` the
  // first read shifts the rejection off, and each later read calls the answer that stays. An empty
  // queue ends in a refusal.
  const next = (queue: (() => Promise<TResult<BCate[]>>)[]) =>
    (queue.length > 1 ? queue.shift() : queue[0])?.() ?? refusal();
  readFirst = vi.spyOn(BcateDao, 'getCateList').mockImplementation(() => next(firstAnswers));
  readSecond = vi
    .spyOn(BcateDao, 'getSecondCateList')
    .mockImplementation(() => next(secondAnswers));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the categories tab', () => {
  it('asks both lists once, shows the first category selected and its sub-categories', async () => {
    show();
    await settle();
    expect(readFirst).toHaveBeenCalledTimes(1);
    expect(readSecond).toHaveBeenCalledTimes(1);
    expect(entries().map((e) => [e.textContent, e.getAttribute('aria-selected')])).toEqual([
      ['女装', 'true'],
      ['居家', 'false'],
    ]);
    expect(cellNames()).toEqual(['连衣裙', 'T恤']);
    fireEvent.click(entries()[1] as HTMLElement);
    expect(cellNames()).toEqual(['香薰 & 蜡烛']);
    // A new selection filters the list already held; it does not read again.
    expect(readSecond).toHaveBeenCalledTimes(1);
  });

  it('opens a cell with its name query-encoded', async () => {
    // The stub records the address and keeps the tap from navigating.
    const navigate = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
    show();
    await settle();
    fireEvent.click(entries()[1] as HTMLElement);
    fireEvent.click(screen.getByText('香薰 & 蜡烛'));
    // In this form encoding a blank becomes + and the & becomes %26, so the name cannot end the
    // title parameter early.
    expect(navigate).toHaveBeenCalledWith(
      '/good/subcate/list?title=%E9%A6%99%E8%96%B0+%26+%E8%9C%A1%E7%83%9B&cid=21',
    );
  });

  it.each([
    ['refused', refusal],
    ['rejected without an answer', rejection],
  ])(
    'shows a second level %s as a retry view on the right only, the column still selecting',
    async (_, failure) => {
      secondAnswers = [failure, answer(SECOND)];
      show();
      await settle();
      const retry = within(area()).getByTestId('retry-refresh');
      // The retry element was found before this click and is used after it, so the right side has
      // to keep it mounted while the selection changes.
      fireEvent.click(entries()[1] as HTMLElement);
      expect(entries()[1]).toHaveAttribute('aria-selected', 'true');
      fireEvent.click(retry);
      await settle();
      expect(cellNames()).toEqual(['香薰 & 蜡烛']);
      expect(entries()[1]).toHaveAttribute('aria-selected', 'true');
      expect(readFirst).toHaveBeenCalledTimes(1);
    },
  );

  it('shows a failed first level as one retry view, which reads the first level again', async () => {
    firstAnswers = [rejection, answer(FIRST)];
    show();
    await settle();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByTestId('sub-cate-area')).toBeNull();
    fireEvent.click(screen.getByTestId('retry-refresh'));
    await settle();
    expect(entries()).toHaveLength(2);
    expect(cellNames()).toEqual(['连衣裙', 'T恤']);
    // The second level is read by the page itself, outside the failed first level, so this retry
    // does not ask for it again.
    expect(readSecond).toHaveBeenCalledTimes(1);
  });

  it('shows empty areas for answers without categories', async () => {
    firstAnswers = [answer([])];
    // A success whose data is null has to show like an empty list, not like a failure.
    secondAnswers = [() => Promise.resolve(tResult<BCate[]>(0, 'ok', null))];
    show();
    await settle();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(cellNames()).toEqual([]);
    expect(screen.queryByTestId('retry-refresh')).toBeNull();
    expect(screen.queryByTestId('no-data-view')).toBeNull();
  });

  it('scrolls the grid up for a new selection only while the grid shows', async () => {
    const scroll = vi.spyOn(ScrollController.prototype, 'animateTo').mockResolvedValue();
    let release: (result: TResult<BCate[]>) => void = () => undefined;
    // The second level stays pending until `release` is called, so the first click below falls in
    // a time without a grid.
    secondAnswers = [
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    ];
    show();
    await settle();
    fireEvent.click(entries()[1] as HTMLElement);
    expect(scroll).not.toHaveBeenCalled();
    release(tResult(0, 'ok', SECOND));
    await settle();
    fireEvent.click(entries()[0] as HTMLElement);
    // Exactly one scroll, from the second click; the earlier click is not made up for once the
    // grid appears.
    expect(scroll).toHaveBeenCalledExactlyOnceWith(0, { duration: 200 });
    expect(cellNames()).toEqual(['连衣裙', 'T恤']);
  });
});
