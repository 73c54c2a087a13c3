/*
 * Covers the update dialog's body, the opened dialog, dialogs under route changes, and the drawing
 * of the download progress. Bodies are rendered directly, while opened dialogs go through the
 * shared Navigation.router, which is bound to a stub before each test and told of page changes by
 * hand. Because that router outlives a test, dialogs left open are closed before it is unbound.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VersionModel } from '#/data/model/version_model';
import { UpdateProgressProvide } from '#/provide/update_progress_provide';
import { Navigation, type RouterBinding } from '#/routes/navigation';
import { showDialog } from '#/ui/widget/dialog/show_dialog';
import { DownAppProgress } from '#/ui/widget/update/down_app_progress';
import { openUpdateDialog, UpdateDialogContent } from '#/ui/widget/update/update_dialog';
import { UpdateUtils } from '#/utils/update_utils';

const record = (updateInformation: string | null) =>
  VersionModel.create({
    version: '1.1.0',
    updateInformation,
    downloadUrl: 'https://dl.example/qelapp-1.1.0.apk',
    appStoreUrl: null,
    storeDownloadUrl: null,
    sha256: null,
  });

/**
 * These calls do nothing, so a test has to report a page change itself through reportPage.
 */
const binding: RouterBinding = {
  push: () => undefined,
  navigateRoot: () => undefined,
  goBack: () => undefined,
  canGoBack: () => false,
  rewind: () => undefined,
};

/**
 * The act wrapper applies the redraws a route change sets off before the test looks at the dialog.
 */
function reportPage(pathname: string, action: 'push' | 'pop' | undefined): void {
  act(() => {
    Navigation.router.onRouteChange({ pathname, search: '', action, direction: undefined });
  });
}

/**
 * Waits one real timer turn, which lets promise callbacks already queued run and their redraws
 * land; under fake timers that are not advanced it would hang.
 */
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(() => {
  Navigation.router.bind(binding);
  reportPage('/home', undefined);
});

afterEach(async () => {
  // whatever dialog a test left open goes, through the back key as a user would close it
  for (let i = 0; i < 3; i++) act(() => Navigation.router.handleBack());
  await flush();
  Navigation.router.unbind(binding);
  vi.restoreAllMocks();
});

describe('the update dialog body', () => {
  // Each line gets a number, even an empty one. Empty notes still count as one line, while null
  // gives no rows at all.
  it.each([
    ['two lines around an empty one', 'a\n\nb', ['1.a', '2.', '3.b']],
    ['empty notes', '', ['1.']],
    ['no notes', null, []],
    ['a line that is only spaces', '新功能\n  ', ['1.新功能', '2.  ']],
  ])('numbers %s', (_, notes, rows) => {
    render(<UpdateDialogContent updateInfo={record(notes)} />);
    const list = screen.getByTestId('update-notes');
    // Raw textContent is compared because the spaces in '2.  ' matter, and a matcher that
    // normalises whitespace would hide them.
    expect(
      within(list)
        .queryAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(rows);
    expect(screen.getByText('有新版本啦~')).toBeInTheDocument();
    expect(screen.getByText('v1.1.0')).toBeInTheDocument();
  });

  it('tells its buttons by code', () => {
    const codes: number[] = [];
    render(
      <UpdateDialogContent updateInfo={record('a')} updateBtnCallback={(c) => codes.push(c)} />,
    );
    fireEvent.click(screen.getByText('下次升级'));
    fireEvent.click(screen.getByText('立即升级'));
    // 0 is the postponing button and 2 the upgrading one, in the order clicked.
    expect(codes).toEqual([0, 2]);
  });
});

describe('the update dialog', () => {
  it('a tap beside it closes it without postponing', async () => {
    const button = vi.spyOn(UpdateUtils, 'onUpdateButton');
    act(() => {
      void openUpdateDialog(record('a'));
    });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await flush();
    expect(screen.queryByText('立即升级')).toBeNull();
    // Postponing would show up as a button press with code 0, so the spy must stay untouched.
    expect(button).not.toHaveBeenCalled();
  });

  it('runs one tap of "立即升级" at a time and closes itself when told to', async () => {
    // Holds a placeholder until the mocked handler runs and puts the real function in. The promise
    // stays pending until then, so the second tap falls while the first is still being handled.
    let finish: () => void = () => undefined;
    const button = vi
      .spyOn(UpdateUtils, 'onUpdateButton')
      .mockImplementation((_code, _info, dialog) => {
        return new Promise<void>((resolve) => {
          finish = () => {
            dialog.close();
            resolve();
          };
        });
      });
    act(() => {
      void openUpdateDialog(record('a'));
    });
    fireEvent.click(screen.getByText('立即升级'));
    fireEvent.click(screen.getByText('立即升级'));
    expect(button).toHaveBeenCalledTimes(1);
    // Closing happens through the dialog handle passed to the handler, which shows that the tap
    // alone left the dialog open.
    act(() => finish());
    await flush();
    expect(screen.queryByText('立即升级')).toBeNull();
  });
});

describe('a dialog that pages cover', () => {
  it('waits beneath a page opened from it and stands again when the user comes back', async () => {
    act(() => {
      void showDialog(<p>升级对话框</p>, { underLaterPages: true });
    });
    reportPage('/user/app/updatefail', 'push');
    // The barrier must still be in the document, only hidden: getByTestId would throw if the
    // dialog had been removed.
    expect(screen.getByTestId('dialog-barrier')).not.toBeVisible();
    // the back key is the page's now, not the dialog's
    act(() => Navigation.router.handleBack());
    // The stub's goBack changes nothing, so the return to the first page is reported here. The
    // next back key then belongs to the dialog again.
    reportPage('/home', 'pop');
    expect(screen.getByTestId('dialog-barrier')).toBeVisible();
    act(() => Navigation.router.handleBack());
    await flush();
    expect(screen.queryByText('升级对话框')).toBeNull();
  });

  it('goes when the stack it stood on is cleared', async () => {
    act(() => {
      void showDialog(<p>升级对话框</p>, { underLaterPages: true });
    });
    // With neither push nor pop as its action, this report stands for a replaced stack, so the
    // dialog has no page left to wait under.
    reportPage('/', undefined);
    await flush();
    expect(screen.queryByText('升级对话框')).toBeNull();
  });

  // The dialog is still open when this test ends; the afterEach hook closes it.
  it('stays above later pages unless asked', () => {
    act(() => {
      void showDialog(<p>普通对话框</p>);
    });
    reportPage('/user/app/updatefail', 'push');
    expect(screen.getByTestId('dialog-barrier')).toBeVisible();
  });
});

describe('the download progress', () => {
  // A total of 0 means the size is unknown: the percentage falls back to a placeholder with its
  // own class, and the fill is 0 instead of a division by zero. With 375 of 1000 the text is 37.5%
  // and the fill 0.375 of the bar.
  it.each([
    { received: 0, total: 0, percent: '0.0%', unknown: true, fill: 0 },
    { received: 375, total: 1000, percent: '37.5%', unknown: false, fill: 0.375 },
    { received: 4096, total: 4096, percent: '100.0%', unknown: false, fill: 1 },
  ])('$received of $total shows $percent', ({ received, total, percent, unknown, fill }) => {
    render(
      <DownAppProgress
        downUrl={null}
        savePath="com.q"
        saveFilePath="com.q/com.q_1.1.0.apk"
        sha256={null}
        downAppCallback={() => undefined}
      />,
    );
    // without an address the download is refused at once; the holder alone decides the drawing
    act(() => UpdateProgressProvide.getState().setProgress(received, total));
    expect(screen.getByTestId('down-app-percent')).toHaveTextContent(percent);
    expect(
      screen.getByTestId('down-app-percent').classList.contains('qel-down-app__percent--unknown'),
    ).toBe(unknown);
    // The bar is 0.6 of the window's width, so in a window 1000 wide a fill of 0.375 would be
    // 225px.
    expect(screen.getByTestId('down-app-fill').style.width).toBe(
      `${String(fill * window.innerWidth * 0.6)}px`,
    );
  });
});
