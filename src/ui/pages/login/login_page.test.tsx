import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { overrideValue } from '#/test/fakes/override';
import LoginPage from '#/ui/pages/login/login_page';
import { FluwxUtils } from '#/utils/fluwx_utils';

const restores: (() => void)[] = [];
afterEach(() => {
  for (const restore of restores.splice(0).reverse()) restore();
  vi.restoreAllMocks();
});

describe('the WeChat sign-in', () => {
  it.each([
    ['shows when the server allows it and WeChat is installed', true, true, true],
    ['stays hidden without WeChat on the phone', true, false, false],
    [
      'stays hidden, without asking the phone, when the server does not allow it',
      false,
      true,
      false,
    ],
  ])('%s', async (_, allowed, installed, shown) => {
    restores.push(overrideValue(DefaultConfig, 'isOpenWechatLogin', allowed));
    const asked = vi.spyOn(FluwxUtils, 'isInstallWechat').mockResolvedValue(installed);
    render(<LoginPage />);
    if (allowed) {
      await waitFor(() => {
        expect(asked).toHaveBeenCalled();
      });
      // the page has drawn the phone's answer once it has come: the case that shows the button
      // finds it right after this wait, so the cases that hide it are not read too early
      await act(async () => {
        await asked.mock.results[0]?.value;
      });
    }
    expect(asked).toHaveBeenCalledTimes(allowed ? 1 : 0);
    expect(screen.getByRole('button', { name: '手机登录' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: '微信登录' })).toHaveLength(shown ? 1 : 0);
  });
});
