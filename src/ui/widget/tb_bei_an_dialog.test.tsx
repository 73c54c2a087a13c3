import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDao } from '#/data/dao/user_dao';
import { tResult, type TResult } from '#/data/model/t_result';
import { Alibc } from '#/plugins/alibc';
import { Navigation } from '#/routes/navigation';
import { FakeAlibc } from '#/test/fakes/fake_alibc';
// The app loads the dialog on first use. Loaded with this file, that load is done before any test
// or hook starts its clock, however long a busy machine takes over it.
import '#/ui/widget/tb_bei_an_dialog';
import { AliUtils } from '#/utils/ali_utils';

let sdk: FakeAlibc;
const page = { mounted: true };

beforeEach(() => {
  sdk = new FakeAlibc();
  Alibc.useFake(sdk);
  AliUtils.initOk = true;
});

afterEach(() => {
  Alibc.restore();
  AliUtils.initOk = false;
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

async function prompt(
  address: TResult<string> = tResult(0, 'ok', 'https://oauth.example/authorize?x=1'),
) {
  vi.spyOn(UserDao, 'getBeiUrl').mockResolvedValue(address);
  const closeFunction = vi.fn();
  let closed = false;
  act(() => {
    void AliUtils.showTbBeiAn(page, { closeFunction }).then(() => {
      closed = true;
    });
  });
  await screen.findByText('请完成淘宝备案');
  // drawn outside the test's act, the dialog hears the back key only once its effects have run,
  // a moment after it shows
  await waitFor(() => expect(Navigation.router.hasDialog()).toBe(true));
  expect(screen.getByText('您尚未完成备案,本次购买/分享可能无佣金')).toBeInTheDocument();
  return { closeFunction, closed: () => closed };
}

describe('AliUtils.showTbBeiAn', () => {
  it('"暂不备案" closes the prompt, then runs the action the user started', async () => {
    const { closeFunction, closed } = await prompt();
    act(() => {
      fireEvent.click(screen.getByText('暂不备案'));
    });
    await waitFor(() => expect(closed()).toBe(true));
    expect(closeFunction).toHaveBeenCalledTimes(1);
    expect(sdk.opened).toEqual([]);
  });

  it('"去备案" opens the authorisation address in the Taobao app and closes, running nothing', async () => {
    const { closeFunction, closed } = await prompt();
    act(() => {
      fireEvent.click(screen.getByText('去备案'));
    });
    await waitFor(() => expect(closed()).toBe(true));
    // with a state of the app's own, for an address that brings none
    expect(sdk.opened).toEqual([
      expect.stringMatching(/^https:\/\/oauth\.example\/authorize\?x=1&state=[0-9a-f]{32}$/),
    ]);
    expect(closeFunction).not.toHaveBeenCalled();
  });

  it.each([
    ['the address cannot be had', tResult<string>(-1, '网络异常，请重试！'), []],
    ['the address is empty', tResult(0, 'ok', ''), ['']],
  ])('"去备案" when %s still closes quietly', async (_, address, opened) => {
    const { closeFunction, closed } = await prompt(address);
    act(() => {
      fireEvent.click(screen.getByText('去备案'));
    });
    await waitFor(() => expect(closed()).toBe(true));
    expect(sdk.opened).toEqual(opened);
    expect(closeFunction).not.toHaveBeenCalled();
  });

  it('the back key closes it and runs nothing', async () => {
    const { closeFunction, closed } = await prompt();
    act(() => Navigation.router.handleBack());
    await waitFor(() => expect(closed()).toBe(true));
    expect(closeFunction).not.toHaveBeenCalled();
  });

  it('a tap beside it leaves it standing', async () => {
    const { closed } = await prompt();
    act(() => {
      fireEvent.click(screen.getByTestId('dialog-barrier'));
    });
    await act(() => Promise.resolve());
    expect(closed()).toBe(false);
    expect(screen.getByTestId('tb-bei-an-dialog')).toBeInTheDocument();
  });
});
