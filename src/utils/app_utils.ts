import { DefaultConfig } from '#/config/default_config';
import { Settings } from '#/config/settings';
import { AdDao } from '#/data/dao/ad_dao';
import { AppSetDao } from '#/data/dao/app_set_dao';
import { tResult } from '#/data/model/t_result';
import type { NavContext } from '#/routes/navigation';
import { SearchDialog } from '#/ui/widget/search_dialog';
import { AliUtils } from '#/utils/ali_utils';
import { ClipboardUtils } from '#/utils/clipboard_utils';
import { DbUtils } from '#/utils/db_utils';
import { FirstScreen } from '#/utils/first_screen';
import { FluwxUtils } from '#/utils/fluwx_utils';
import { KplUtils } from '#/utils/kpl_utils';
import { LogUtils } from '#/utils/log_utils';
import { RegexUtils } from '#/utils/regex_utils';
import { RuntimeDeviceInfo } from '#/utils/runtime_device_info';
import { PackageInfoUtils } from '#/utils/package_info';
import { StartDeadline } from '#/utils/start_deadline';

/** The delay after which a checked clipboard is cleared. */
export const CLIPBOARD_CLEAR_MS = 500;

/** Runs one start-up step; a failure is logged and the sequence goes on. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    LogUtils.e(`start-up step failed: ${name}`, error);
  }
}

/**
 * The configuration part of the start-up: the device description (not awaited), the package
 * information, then the server's app settings (a stored copy at once, else the network's within
 * the start's deadline) applied to `DefaultConfig`. Never fails: a part that fails or comes too
 * late is logged and its defaults stay; a late answer is only stored, for the next start.
 */
async function initConfig(deadline: StartDeadline): Promise<void> {
  try {
    RuntimeDeviceInfo.start().catch((error: unknown) => {
      LogUtils.e('device description failed', error);
    });
  } catch (error) {
    LogUtils.e('device description failed', error);
  }
  try {
    DefaultConfig.packageInfo = await PackageInfoUtils.get();
  } catch (error) {
    LogUtils.e('package information failed', error);
  }
  try {
    const result = await deadline.within(
      AppSetDao.getAppSetFromCache(),
      tResult<Record<string, unknown>>(-1, 'past the start deadline'),
    );
    if (result.code === 0 && result.data !== null) DefaultConfig.applyAppSet(result.data);
    else LogUtils.v('app settings not loaded', result.code, result.message);
  } catch (error) {
    LogUtils.e('app settings failed', error);
  }
}

export class AppUtils {
  /**
   * The start-up sequence, in order: log settings, the database (not awaited: opened once the
   * first screen is drawn, or at its first use), the configuration, the JD SDK (not awaited), the
   * Taobao and WeChat SDKs, the pop-up ad slot. A failing step is logged and skipped, so the app
   * always starts; the network reads wait only until `deadline`. Answers true.
   */
  static async initStart(deadline: StartDeadline = new StartDeadline()): Promise<boolean> {
    await step('log settings', () => {
      LogUtils.init({ enabled: !Settings.release });
    });
    // the database waits for the first screen, unless something uses it before
    void step('database', () => {
      FirstScreen.afterDrawn(() => void DbUtils.open());
    });
    await step('configuration', () => initConfig(deadline));
    void step('JD SDK', () => KplUtils.init());
    await step('Taobao SDK', () => AliUtils.init());
    await step('WeChat SDK', () => FluwxUtils.init());
    await step('pop-up ad', () => deadline.within(AdDao.getAdDataFromCache('popupad'), null));
    return true;
  }

  /**
   * Offers the clipboard's text in the search dialog: a Taobao share code or shop links are
   * first resolved to a goods record. The clipboard is cleared 500 ms after a text was found.
   * Nothing opens once `context` has left the screen.
   */
  static async checkClipboard(context: NavContext): Promise<void> {
    const text = (await ClipboardUtils.getText()).replace(/\r?\n/g, '');
    if (text === '') return;
    setTimeout(() => void ClipboardUtils.clear(), CLIPBOARD_CLEAR_MS);
    const code = RegexUtils.getPwd(text);
    const links = code === '' ? RegexUtils.getURLs(text) : [];
    let offer: { text: string; goodId?: string; shopType?: string } = { text };
    if (code !== '' || links.length > 0) {
      // the goods lookups come with the first text worth looking up, not with the app
      const result = await import('#/data/dao/bgood_dao')
        .then(({ BgoodDao }) =>
          code !== ''
            ? BgoodDao.getPwdGoodFromCache(code)
            : BgoodDao.getURLGoodFromCache(links.join('|')),
        )
        .catch((error: unknown) => {
          LogUtils.e('clipboard goods lookup failed', error);
          return null;
        });
      const good = result?.code === 0 ? result.data : null;
      if (good !== null) {
        offer = {
          text: (code !== '' ? good.sortTitle : good.title) ?? '',
          goodId: good.goodsId ?? '',
          shopType: good.shopType ?? '',
        };
      }
    }
    if (!context.mounted) return;
    SearchDialog.show(offer.text, { goodId: offer.goodId, shopType: offer.shopType });
  }
}
