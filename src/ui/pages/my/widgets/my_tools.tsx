/*
 * Draws two cards of the user centre: the grid of tools and the list of other entries. A tool is
 * just a route for the router, while a list entry carries an open function, because some entries
 * lead to a page of the app and others to a web page that needs the navigation context. MyOthers
 * takes that context from its hook and hands it over at the tap. Turning rebates off removes two
 * tools and leaves the list as it is.
 */
import toolIcon from '#/assets/images/my_icon_tool.png';
import { Fragment } from 'react';
import { DefaultConfig } from '#/config/default_config';
import { Navigation, type NavContext } from '#/routes/navigation';
import { useNavContext } from '#/routes/page_hooks';
import { Routes } from '#/routes/routes';
import { TintedIcon } from '#/ui/pages/my/widgets/tinted_icon';
import { IconFont } from '#/ui/widget/icon_font';
import { UrlOpenUtils } from '#/utils/url_open_utils';
import { WidgetUtils } from '#/utils/widget_utils';
import { DefaultColors } from '#/values/default_colors';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/pages/my/widgets/user_center.css';

interface Tool {
  /**
   * Code point that IconFont draws. The values used lie in Unicode's private use area, so they
   * have a picture only in a font made for them.
   */
  glyph: number;
  label: string;
  route: string;
}

/**
 * "as const satisfies" checks each entry against Tool and still keeps the exact keys, so a
 * misspelt name in MyTools does not compile. MyTools places the cells by name, so an entry added
 * here appears only once a ToolCell for it is added there.
 */
const TOOLS = {
  myinvitereward: { glyph: 0xe73f, label: '邀请奖励', route: Routes.myInviteReward },
  scoremanager: { glyph: 0xe62f, label: '积分管理', route: Routes.myScoreLog },
  moneylog: { glyph: 0xe70f, label: '财务日志', route: Routes.myMoneyLog },
  txlogs: { glyph: 0xe67a, label: '提现记录', route: Routes.extractMoneyLogPage },
  mysite: { glyph: 0xe664, label: '我的分站', route: Routes.mySitePage },
  submitorder: { glyph: 0xe696, label: '订单提交', route: Routes.submitOrderPage },
} as const satisfies Record<string, Tool>;

function ToolCell({ tool }: { tool: Tool }) {
  return (
    <button
      type="button"
      className="qel-user-center__tool"
      onClick={() => Navigation.router.navigateTo(tool.route)}
    >
      <IconFont glyph={tool.glyph} size={25} color={DefaultColors.get('bgcolor')} />
      <span className="qel-user-center__tool-label">{tool.label}</span>
    </button>
  );
}

/** The tools card "实用工具": the log and tool pages; the rebate tools only while rebates are on. */
export function MyTools() {
  // Only the value 1 turns rebates off, the same test that UserCenter makes for its rebate blocks;
  // change both together. When off, the first row still has five children, the last an empty span,
  // and the second row is left out.
  const rebates = DefaultConfig.closeFanLi !== 1;
  return (
    <div className="qel-user-center__card qel-user-center__tools" data-testid="my-tools">
      <div className="qel-user-center__card-head">
        <TintedIcon src={toolIcon} size={25} />
        <span className="qel-user-center__card-title">实用工具</span>
      </div>
      <div className="qel-user-center__tool-row">
        <ToolCell tool={TOOLS.myinvitereward} />
        <ToolCell tool={TOOLS.scoremanager} />
        <ToolCell tool={TOOLS.moneylog} />
        <ToolCell tool={TOOLS.txlogs} />
        {rebates ? (
          <ToolCell tool={TOOLS.mysite} />
        ) : (
          <span className="qel-user-center__tool-none" />
        )}
      </div>
      {rebates && (
        <div className="qel-user-center__tool-row qel-user-center__tool-row--start">
          <ToolCell tool={TOOLS.submitorder} />
        </div>
      )}
    </div>
  );
}

interface Other {
  /**
   * A picture name for genListIconTitle, not an imported image as in the tools card.
   */
  icon: string;
  title: string;
  /**
   * Receives the context at the tap, because OTHERS is built when the module loads, where no hook
   * can run. Entries made with route() ignore it.
   */
  open: (context: NavContext) => void;
}

/**
 * Returns a handler instead of navigating: a direct navigateTo call in the table below would run
 * as soon as the module loads.
 */
const route = (path: string) => () => Navigation.router.navigateTo(path);

const OTHERS: readonly Other[] = [
  { icon: 'my_icon_invite', title: '邀请好友', open: route(Routes.inviteUserPage) },
  { icon: 'my_icon_collection', title: '我的收藏', open: route(Routes.myFavPage) },
  {
    icon: 'my_icon_problem',
    title: '常见问题',
    // The address is put together inside the function, so userApiUrl is read at the tap and a
    // value set after the module loaded still counts.
    open: (context) =>
      UrlOpenUtils.openNativeWeb(
        context,
        `${DefaultConfig.userApiUrl}/notice/index.html?viewmodel=app`,
        '帮助中心',
        { pageFinishMids: ['h5appurlchange'] },
      ),
  },
  { icon: 'my_icon_us', title: '联系我们', open: route(Routes.myContactPage) },
  {
    icon: 'my_icon_agreement',
    title: '用户协议',
    // Help address and page title are also looked up at the tap. The title in the list is a fixed
    // text of its own, so changing one does not change the other.
    open: (context) =>
      UrlOpenUtils.openNativeWeb(
        context,
        DefaultConfig.getHelpUrl('about_agreement'),
        DefaultLang.get('app_use_agreement'),
      ),
  },
  {
    icon: 'my_icon_agreement',
    title: '隐私政策',
    open: (context) =>
      UrlOpenUtils.openNativeWeb(
        context,
        DefaultConfig.getHelpUrl('about_privacy'),
        DefaultLang.get('app_use_privacy_policy'),
      ),
  },
];

/** The other entries: invite, favourites, help centre, contact, agreement and privacy policy. */
export function MyOthers() {
  const context = useNavContext();
  // The title is the key because two entries share the icon my_icon_agreement, so titles must stay
  // distinct. The last entry gets no divider: of six, index 5 fails the test 5 < 5.
  return (
    <div className="qel-user-center__card qel-user-center__others" data-testid="my-others">
      {OTHERS.map((other, index) => (
        <Fragment key={other.title}>
          {WidgetUtils.genListIconTitle({
            leading: other.icon,
            title: other.title,
            showDivider: index < OTHERS.length - 1,
            onTop: () => other.open(context),
          })}
        </Fragment>
      ))}
    </div>
  );
}
