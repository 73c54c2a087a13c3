/*
 * Draws the open search dialog and turns a tap on a platform into an address. The host follows the
 * dialog module's state and the router's stack depth, and draws nothing while no dialog is open or
 * a later page covers it. Each way out through the content closes the dialog first, lowers the
 * shared `isShow` flag, and only then navigates, if there is somewhere to go.
 */
import { useEffect, useSyncExternalStore } from 'react';
import banner from '#/assets/images/home_search_tc_banner.png';
import closeIcon from '#/assets/images/home_search_tc_close.png';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { BrandMarks } from '#/ui/widget/brand_marks';
import { CustomerDialog } from '#/ui/widget/dialog/customer_dialog';
import { CustomerEntryAnimation } from '#/ui/widget/dialog/customer_entry_animation';
import {
  closeDialog,
  covered,
  currentDialog,
  SearchDialog,
  subscribeDialog,
  type OpenDialog,
} from '#/ui/widget/search_dialog';
import { MarkBadge } from '#/ui/widget/mark_badge';
import '#/ui/widget/search_dialog.css';

/** The dialog's share of the screen width, in both orientations. */
const TWO_THIRDS = 2 / 3;

/**
 * The record's id and code go along even when they are empty or belong to another platform: a
 * Pinduoduo record searched on Taobao still sends `goodId=55&shopType=P`.
 */
function searchPath(tabindex: number, keyword: string, goodId: string, shopType: string): string {
  return Routes.goodSearchTabListOf({ tabindex, searchTab: 0, keyword, goodId, shopType });
}

function detailPath(goodId: string, goodType: 'J' | 'P'): string {
  return Routes.goodDetailOf({ goodId, goodType, good: null });
}

function SearchDialogContent({ dialog }: { dialog: OpenDialog }) {
  const { text, goodId, shopType } = dialog;
  // The flag rises once the content is drawn, not when the offer is made. There is no cleanup, so
  // it stays up while a page covers the dialog; whatever closes the dialog has to lower it.
  useEffect(() => {
    SearchDialog.controller.setIsShow(true);
  }, []);

  // The dialog is taken off the router before the new page is opened, so that page is not stacked
  // over a dialog about to go. A null path only closes.
  const leave = (path: string | null) => {
    closeDialog(dialog);
    SearchDialog.controller.setIsShow(false);
    if (path !== null) Navigation.router.navigateTo(path);
  };
  // The paths are functions, so an address is built only for the button tapped.
  const platforms = [
    { label: '淘宝', mark: BrandMarks.taobao, path: () => searchPath(0, text, goodId, shopType) },
    {
      label: '拼多多',
      mark: BrandMarks.pinduoduo,
      // The detail page needs both a matching code and an id. Code `P` with id `55` opens it; code
      // `p`, or an empty id, falls back to a search on tab 1.
      path: () =>
        shopType === 'P' && goodId !== ''
          ? detailPath(goodId, 'P')
          : searchPath(1, text, goodId, shopType),
    },
    {
      label: '京东',
      mark: BrandMarks.jd,
      // The same rule for JD: code `J` with id `9` opens the detail page, while code `J` without
      // an id searches on tab 2.
      path: () =>
        goodId !== '' && shopType === 'J'
          ? detailPath(goodId, 'J')
          : searchPath(2, text, goodId, shopType),
    },
  ];
  const line = <span className="qel-search-dialog__line" />;
  // The window is measured at each draw: 390 by 800 gives a column 260 wide and 500 high.
  const body = (
    <div
      className="qel-search-dialog__column"
      style={{ width: window.innerWidth * TWO_THIRDS, height: window.innerHeight * 0.5 + 100 }}
    >
      <div className="qel-search-dialog__card">
        <img className="qel-search-dialog__banner" src={banner} alt="" />
        <p className="qel-search-dialog__text">{text}</p>
        <div className="qel-search-dialog__caption">
          {line}
          <span className="qel-search-dialog__caption-text">搜索平台</span>
          {line}
        </div>
        <div className="qel-search-dialog__platforms">
          {platforms.map((platform) => (
            <button
              key={platform.label}
              type="button"
              className="qel-search-dialog__platform"
              onClick={() => leave(platform.path())}
            >
              <MarkBadge mark={platform.mark} size={50} shape="tile" />
              <span>{platform.label}</span>
            </button>
          ))}
        </div>
      </div>
      <button
        type="button"
        className="qel-search-dialog__close"
        aria-label="关闭"
        onClick={() => leave(null)}
      >
        <img src={closeIcon} alt="" />
      </button>
    </div>
  );
  return (
    <div className="qel-search-dialog" role="dialog" aria-modal="true" data-testid="search-dialog">
      <CustomerDialog
        entryAnimation={CustomerEntryAnimation.TOP}
        cornerRadius={8}
        swidth={TWO_THIRDS}
        hwidth={TWO_THIRDS}
        bgColor="transparent"
        dialogContent={body}
      />
    </div>
  );
}

/** Where the open search dialog is drawn; the root object holds one. */
export function SearchDialogHost() {
  const dialog = useSyncExternalStore(subscribeDialog, currentDialog);
  // The value is not used, but the subscription is needed: covering a dialog leaves the same
  // object in `currentDialog`, so without the depth as a second snapshot React would see no change
  // and the dialog would stay drawn over the new page.
  useSyncExternalStore(subscribeDialog, () => Navigation.router.stack.length);
  if (dialog === null || covered(dialog)) return null;
  // The key gives each offer a fresh mount. Without it a replacing offer would reuse the old
  // content, and the effect that raises the flag would not run again.
  return <SearchDialogContent key={dialog.id} dialog={dialog} />;
}
