// @vitest-environment node
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { boundaries } from '../../eslint.config.js';

// The boundary blocks alone, with the parser: the whole config parses by the project's types,
// which know no probe text.
const CONFIG: Linter.Config[] = [{ languageOptions: { parser: tseslint.parser } }, ...boundaries];
/**
 * Static imports and re-exports fall under the first rule. A lazy import() is an expression, so
 * the second rule catches it with selectors.
 */
const BOUNDARY_RULES = new Set(['no-restricted-imports', 'no-restricted-syntax']);

/**
 * Lints the text as if it stood at the given path and returns what the boundary rules say against
 * it; an empty list means allowed. Nothing is read from that path, so the probe files need not
 * exist. The path still matters, because config blocks apply by file pattern: the same import of
 * CacheUtils is refused in a page and allowed in a utility.
 */
function refusals(file: string, code: string): string[] {
  const messages = new Linter({ configType: 'flat' }).verify(code, CONFIG, { filename: file });
  // A text that does not parse comes back as a fatal message without a rule id. The filter below
  // would drop it and the probe would pass as allowed, so a typing slip in a probe has to throw
  // instead.
  const fatal = messages.find((message) => message.fatal === true);
  if (fatal !== undefined) throw new Error(`probe does not parse: ${fatal.message}`);
  return messages
    .filter((message) => message.ruleId !== null && BOUNDARY_RULES.has(message.ruleId))
    .map((message) => message.message);
}

const PAGE = 'src/ui/pages/good/probe.tsx';
const WIDGET = 'src/ui/widget/probe.tsx';
const DATA = 'src/data/dao/probe.ts';
const PROVIDER = 'src/provide/probe.ts';
const CONFIG_FILE = 'src/config/probe.ts';
const UTILITY = 'src/utils/probe.ts';
/**
 * Lies in the same folder as UTILITY and gets other limits by its file name alone: the table
 * expects it to reach widgets and DAOs, where UTILITY is refused, but still no page.
 */
const SERVICE = 'src/utils/ali_utils.ts';

describe('the import boundaries', () => {
  // The same target appears through the alias, as a relative path, as a re-export and as a lazy
  // import, since a pattern can match one spelling and miss another. The allowed rows fail when a
  // pattern grows too wide. For a page, './probe.css' is refused and '#/ui/pages/good/probe.css'
  // allowed although both name one file, so the spelling itself is under a rule.
  it.each([
    // pages: the network, the stores, the cache engine and the native plugins, by any door
    [PAGE, "import { HttpApiUtils } from '#/utils/net/http_api_utils';", 'refused'],
    [PAGE, "export { HttpUtils } from '#/utils/net/http_utils';", 'refused'],
    [PAGE, "import { HttpApiUtils } from '../../../utils/net/http_api_utils';", 'refused'],
    [PAGE, "void import('#/utils/net/http_api_utils');", 'refused'],
    [PAGE, "import axios from 'axios';", 'refused'],
    [PAGE, "import { Preferences } from '@capacitor/preferences';", 'refused'],
    [PAGE, "import { CapacitorSQLite } from '@capacitor-community/sqlite';", 'refused'],
    [PAGE, "import { SecureStorage } from '@aparajita/capacitor-secure-storage';", 'refused'],
    [PAGE, "import { SpUtils } from '#/utils/sp_utils';", 'refused'],
    [PAGE, "import { CacheUtils } from '#/utils/cache_utils';", 'refused'],
    [PAGE, "import { LoginToken } from '#/utils/login_token';", 'refused'],
    [PAGE, "import { storeBackend } from '#/utils/store_backend';", 'refused'],
    [PAGE, "import { DbUtils } from '#/utils/db_utils';", 'refused'],
    [PAGE, "import { openCapacitorSqlDb } from '#/utils/db/capacitor_sql_db';", 'refused'],
    [PAGE, "import { CacheRead } from '#/data/dao/cache_read';", 'refused'],
    [PAGE, "import { apiRead } from '#/data/dao/api_read';", 'refused'],
    [PAGE, "import { NoticeDao } from '#/data/dao/notice_dao';", 'allowed'],
    [PAGE, "import { GuideHelper } from '#/data/helper/guide_helper';", 'allowed'],
    [PAGE, "import { UrlOpenUtils } from '#/utils/url_open_utils';", 'allowed'],
    [PAGE, "import { useLoad } from '#/ui/page_kit/use_load';", 'allowed'],
    [PAGE, "void import('#/ui/pages/good/good_detail_page');", 'allowed'],
    [PAGE, "import './probe.css';", 'refused'],
    [PAGE, "import '#/ui/pages/good/probe.css';", 'allowed'],
    // widgets: as pages, and never a page
    [WIDGET, "import { HttpApiUtils } from '#/utils/net/http_api_utils';", 'refused'],
    [WIDGET, "import { CacheUtils } from '#/utils/cache_utils';", 'refused'],
    [WIDGET, "import { GoodDetailPage } from '#/ui/pages/good/good_detail_page';", 'refused'],
    [WIDGET, "void import('#/ui/pages/good/good_detail_page');", 'refused'],
    [WIDGET, "import { BackUp } from './back_up';", 'refused'],
    [WIDGET, "import { BackUp } from '#/ui/widget/back_up';", 'allowed'],
    [WIDGET, "import { AdDao } from '#/data/dao/ad_dao';", 'allowed'],
    // data: nothing above it
    [DATA, "import { Navigation } from '#/routes/navigation';", 'refused'],
    [DATA, "import { Navigation } from '../../routes/navigation';", 'refused'],
    [DATA, "void import('#/ui/widget/privacy_dialog');", 'refused'],
    [DATA, "import { UserInfoProvide } from '#/provide/user_info_provide';", 'refused'],
    [DATA, "import { WidgetUtils } from '#/utils/widget_utils';", 'refused'],
    [DATA, "import { HttpApiUtils } from '#/utils/net/http_api_utils';", 'allowed'],
    // providers: the stores, never a page
    [PROVIDER, "import { MyPage } from '#/ui/pages/my/my_page';", 'refused'],
    [PROVIDER, "import { LoginToken } from '#/utils/login_token';", 'allowed'],
    // the configuration: the lowest floor
    [CONFIG_FILE, "import { Navigation } from '#/routes/navigation';", 'refused'],
    [CONFIG_FILE, "import { ToastUtils } from '#/ui/widget/toast';", 'refused'],
    [CONFIG_FILE, "import { AdDao } from '#/data/dao/ad_dao';", 'refused'],
    [CONFIG_FILE, "import { Settings } from '#/config/settings';", 'allowed'],
    // utilities below everything, and the services that may reach up, but never to a page
    [UTILITY, "import { Navigation } from '#/routes/navigation';", 'refused'],
    [UTILITY, "import { BgoodDao } from '#/data/dao/bgood_dao';", 'refused'],
    [UTILITY, "void import('#/ui/widget/privacy_dialog');", 'refused'],
    [UTILITY, "import { CacheUtils } from '#/utils/cache_utils';", 'allowed'],
    [SERVICE, "void import('#/ui/widget/privacy_dialog');", 'allowed'],
    [SERVICE, "import { BgoodDao } from '#/data/dao/bgood_dao';", 'allowed'],
    [SERVICE, "import { GoodDetailPage } from '#/ui/pages/good/good_detail_page';", 'refused'],
    [SERVICE, "void import('#/ui/pages/good/good_detail_page');", 'refused'],
    // tests and their support reach the demo server by its path
    [
      'src/ui/pages/good/probe.test.ts',
      "import { app } from '../../../../demo-server/app';",
      'allowed',
    ],
    [
      'src/ui/pages/good/probe.test.ts',
      "import { CacheUtils } from '#/utils/cache_utils';",
      'allowed',
    ],
    ['src/test/probe.ts', "import { app } from '../../demo-server/app';", 'allowed'],
  ] as const)('%s: %s is %s', (file, code, verdict) => {
    // One message or several give the same verdict: an import that draws two messages has 2 > 0
    // and is 'refused'. A failing row therefore does not tell which rule spoke.
    expect(refusals(file, code).length > 0 ? 'refused' : 'allowed').toBe(verdict);
  });

  // the lazy-import selectors share their rule with the build-variable one, which must stay
  it.each([
    PAGE,
    WIDGET,
    DATA,
    SERVICE,
    'src/ui/main_navigation.tsx',
    'src/ui/pages/probe.test.ts',
  ])('%s reads build variables only by name', (file) => {
    // In flat config a later block that sets a rule replaces the options of an earlier one instead
    // of adding to them. A layer's block that sets no-restricted-syntax for lazy imports must
    // therefore carry this selector too, or reads of the whole environment would pass in that
    // layer.
    expect(refusals(file, 'export const all = import.meta.env;')).toEqual([
      'Read each build variable by its name: import.meta.env.VITE_NAME.',
    ]);
    // The selector must leave reads by name alone, so this text draws no message from either rule.
    expect(refusals(file, 'export const mode = import.meta.env.VITE_MODE;')).toEqual([]);
  });
});
