/*
 * Drives the privacy consent dialog through `AliUtils.showPrivacyTips` and checks its size, what
 * ends it and what is remembered. Each test starts with an empty in-memory store, a fake app
 * lifecycle and a router that records addresses instead of opening them. `consent` opens the
 * dialog, waits until it is listening and hands back a probe for whether the call has resolved.
 * The dialog can outlast a test, so the cleanup agrees to it before the fakes are removed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { PrefKeys } from '#/config/store_keys';
import { AppLifecycle } from '#/plugins/app_lifecycle';
import { Navigation } from '#/routes/navigation';
// The app loads the dialog on first use. Loaded with this file, that load is done before any test
// or hook starts its clock, however long a busy machine takes over it.
import '#/ui/widget/privacy_dialog';
import { FakeAppLifecycle } from '#/test/fakes/fake_app_lifecycle';
import { AliUtils } from '#/utils/ali_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

let lifecycle: FakeAppLifecycle;
let opened: string[];
/**
 * The opener reads `mounted` first and resolves without showing anything when it is false, so it
 * has to be true here.
 */
const page = { mounted: true };

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  lifecycle = new FakeAppLifecycle();
  AppLifecycle.useFake(lifecycle);
  opened = [];
  vi.spyOn(Navigation.router, 'navigateTo').mockImplementation((address: string) => {
    opened.push(address);
  });
});

afterEach(async () => {
  // a dialog left standing would take the next test's back key; only its buttons end it
  const agree = screen.queryByText('同意');
  if (agree !== null) {
    fireEvent.click(agree);
    await waitFor(() => expect(Navigation.router.hasDialog()).toBe(false));
  }
  // These are jsdom's default window sizes. `restoreAllMocks` does not undo a `defineProperty`, so
  // a turned screen would otherwise leak into the next test.
  screenOf(1024, 768);
  AppLifecycle.restore();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

async function consent() {
  let closed = false;
  act(() => {
    void AliUtils.showPrivacyTips(page).then(() => {
      closed = true;
    });
  });
  await screen.findByText('用户协议&隐私政策');
  // drawn outside the test's act, the dialog hears the back key and the screen's turns only once
  // its effects have run, a moment after it shows
  await waitFor(() => expect(Navigation.router.hasDialog()).toBe(true));
  // A getter, because the flag changes later: a plain boolean would stay at the false it had when
  // the dialog opened.
  return () => closed;
}

/**
 * Changes the numbers only. With the dialog already standing, a `resize` event must follow for it
 * to measure again.
 */
function screenOf(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

describe('AliUtils.showPrivacyTips', () => {
  it('fits its summary to 0.8 of the screen height, within the screen width, as the phone turns', async () => {
    screenOf(390, 844);
    await consent();
    const summary = () =>
      document.querySelector<HTMLElement>('.qel-privacy__summary')?.style.width ?? '';
    // 0.8 of 844 is 675.2, wider than the screen, so the width is capped at 390.
    expect(summary()).toBe('390px');
    act(() => {
      screenOf(844, 390);
      window.dispatchEvent(new Event('resize'));
    });
    // After the turn 0.8 of 390 is 312, which fits within 844, so the height decides.
    expect(summary()).toBe('312px');
  });

  it('stands through the back key and taps beside it', async () => {
    const closed = await consent();
    act(() => Navigation.router.handleBack());
    act(() => {
      fireEvent.click(screen.getByTestId('dialog-barrier'));
    });
    // Lets pending promise callbacks run, so that a dialog wrongly ended above would already show
    // in `closed`.
    await act(() => Promise.resolve());
    expect(closed()).toBe(false);
    expect(screen.getByTestId('privacy-dialog')).toBeInTheDocument();
  });

  it('"不同意" asks to close the app and stores nothing', async () => {
    const closed = await consent();
    act(() => {
      fireEvent.click(screen.getByText('不同意'));
    });
    // The fake counts the request and the page lives on, which is the case where the dialog has to
    // stay.
    await waitFor(() => expect(lifecycle.exitRequests).toBe(1));
    expect(AliUtils.hasPrivacyConsent()).toBe(false);
    expect(closed()).toBe(false);
  });

  it('"同意" remembers the consent for every user of the phone and closes', async () => {
    expect(AliUtils.hasPrivacyConsent()).toBe(false);
    const closed = await consent();
    act(() => {
      fireEvent.click(screen.getByText('同意'));
    });
    await waitFor(() => expect(closed()).toBe(true));
    expect(AliUtils.hasPrivacyConsent()).toBe(true);
    // Changing the login token plays a second user on the same phone; consent kept per user would
    // read as false afterwards.
    await SpUtils.putString(PrefKeys.loginToken, 'another.user.token');
    expect(AliUtils.hasPrivacyConsent()).toBe(true);
  });

  it.each([
    ['《用户协议》', 'about_agreement'],
    ['《隐私政策》', 'about_privacy'],
  ])('%s opens its policy page in the web view, above the dialog', async (link, name) => {
    const closed = await consent();
    act(() => {
      fireEvent.click(screen.getByText(link));
    });
    expect(opened).toHaveLength(1);
    // The base address only lets `URL` parse a relative route. `searchParams` decodes the values,
    // so they compare with the plain title and address.
    const query = new URL(opened[0] ?? '', 'http://x').searchParams;
    expect(query.get('title')).toBe(link);
    expect(query.get('url')).toBe(DefaultConfig.getHelpUrl(name));
    expect(closed()).toBe(false);
    expect(AliUtils.hasPrivacyConsent()).toBe(false);
  });
});
