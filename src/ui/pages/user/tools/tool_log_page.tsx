/*
 * Draws three log screens with one component: each exported page passes only its name, which picks
 * the title, column titles and loaders from TOOL_LOGS. The loaders are handed to the refresh list
 * as callbacks, so nothing here fetches or holds records. The column header travels as the list's
 * app bar and must line up with the cells the rows draw.
 */
import { DefaultConfig } from '#/config/default_config';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { ListFab, PageBar, useListPage } from '#/ui/page_kit';
import { LogCell } from '#/ui/pages/user/tools/tool_log_items';
import { TOOL_LOGS, type ToolLogPageName } from '#/ui/pages/user/tools/tool_log_page_data';
import { IconFont } from '#/ui/widget/icon_font';
import { EasyRefreshList } from '#/ui/widget/refresh/easy_refresh_list';
import '#/ui/pages/user/tools/tool_log.css';

/** The scroll offset from which the back-to-top button shows. */
const BACK_UP_AT = 1000;

/** The pinned column header: the titles over the columns of the rows. */
function ColumnHeader({ titles }: { titles: readonly string[] }) {
  // without rebates the invite table has no reward column
  const shown = titles.length === 4 && DefaultConfig.closeFanLi === 1 ? titles.slice(0, 3) : titles;
  // Counted from the full titles, not the shown ones: with closeFanLi at 1 the invite table shows
  // three titles but keeps the four-column width, because InviteRewardItem still draws its cells
  // with columns 4. The empty span then takes the fourth place, as it does in the row.
  const columns = titles.length === 4 ? 4 : 3;
  return (
    <div className="qel-tool-log__header" data-testid="tool-log-header">
      {shown.map((title) => (
        <LogCell key={title} columns={columns}>
          {title}
        </LogCell>
      ))}
      {shown.length < titles.length ? <span className="qel-tool-log__cell--none" /> : null}
    </div>
  );
}

/** A log page: the summary block, the pinned header and the records, page by page. */
function ToolLogPage({ name }: { name: ToolLogPageName }) {
  // loadBlocks is undefined for MoneyPage and is passed on as it is. listKey becomes the list's
  // React key, so another page name mounts a new list instead of reusing the old one's state.
  const { title, listKey, columns, share, loadBlocks, loadPage } = TOOL_LOGS[name];
  // The list and the back-to-top button below must get the same scrollController, since the button
  // acts on the list through it.
  const { easyRefreshController, scrollController } = useListPage();
  return (
    <>
      <PageBar
        title={title}
        end={
          share ? (
            <button
              type="button"
              className="qel-tool-log__share"
              aria-label="邀请好友"
              onClick={() => Navigation.router.navigateTo(Routes.inviteUserPage)}
            >
              <IconFont glyph={0xe62d} size={22} color="#ffffff" />
            </button>
          ) : undefined
        }
      />
      <EasyRefreshList
        key={listKey}
        className="qel-tool-log"
        pageSize={10}
        appBar={<ColumnHeader titles={columns} />}
        appBarPosition={1}
        easyRefreshController={easyRefreshController}
        scrollController={scrollController}
        loadMoCallBack={loadBlocks}
        loadGoodListCallBack={loadPage}
      />
      <ListFab controller={scrollController} at={BACK_UP_AT} />
    </>
  );
}

export function InviteRewardPage() {
  return <ToolLogPage name="InviteRewardPage" />;
}

export function ScorePage() {
  return <ToolLogPage name="ScorePage" />;
}

export function MoneyPage() {
  return <ToolLogPage name="MoneyPage" />;
}
