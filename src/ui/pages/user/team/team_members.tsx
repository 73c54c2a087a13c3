import { helpCircleOutline, searchOutline } from 'ionicons/icons';
import { useCallback, useRef } from 'react';
import type { PageParams } from '#/routes/page_registry';
import { PageBar } from '#/ui/page_kit';
import { LEVEL_TABS, loadMembers, type MemberFilter } from '#/ui/pages/user/team/team_members_data';
import { EasyTabBar } from '#/ui/widget/easy_tab_bar';
import { useEasyRefreshController } from '#/ui/widget/refresh/easy_refresh_controller';
import { EasyRefreshList } from '#/ui/widget/refresh/easy_refresh_list';
import { useScrollController } from '#/ui/widget/scroll_controller';
import '#/ui/pages/user/team/team_members.css';
import { Glyph } from '#/ui/widget/glyph';

/**
 * The members of one level of the user's team, searchable by mobile number or nickname. A tab
 * or a submitted search reloads page 1 with the level and the box's text of that moment; typing
 * alone loads nothing.
 */
export default function TeamMembers({ level }: PageParams['TeamMembers']) {
  const easyRefreshController = useEasyRefreshController();
  const scrollController = useScrollController();
  // what the next page is asked for with; changed by the tabs and the search box
  const filter = useRef<MemberFilter>({ level, keyword: '' });
  const load = useCallback((page: number) => loadMembers({ ...filter.current }, page), []);
  const initItem = level === 'two' ? 1 : 0;

  const refresh = (): void => void easyRefreshController.callRefresh();
  return (
    <>
      <PageBar
        title="团队成员"
        end={<Glyph className="qel-team-members__help" icon={helpCircleOutline} />}
      />
      <div className="qel-team-members">
        <EasyTabBar
          items={LEVEL_TABS.map((tab) => tab.label)}
          initItem={initItem}
          callback={(index) => {
            filter.current.level = LEVEL_TABS[index]?.level ?? 'one';
            refresh();
          }}
        />
        <div className="qel-team-members__search">
          <Glyph className="qel-team-members__search-icon" icon={searchOutline} />
          <input
            className="qel-team-members__input"
            type="search"
            enterKeyHint="search"
            placeholder="搜索手机号或昵称"
            onChange={(event) => {
              filter.current.keyword = event.target.value;
            }}
            onKeyDown={(event) => {
              // an Enter that picks an input method's candidate is no submit
              if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
              filter.current.keyword = event.currentTarget.value;
              refresh();
            }}
          />
        </div>
      </div>
      <EasyRefreshList
        key="my_member_list_page"
        className="qel-team-members__list"
        pageSize={10}
        easyRefreshController={easyRefreshController}
        scrollController={scrollController}
        loadGoodListCallBack={load}
      />
    </>
  );
}
