import { DefaultConfig } from '#/config/default_config';
import type { BackHandler } from '#/routes/navigation';
import { AppLifecycleUtils } from '#/utils/app_lifecycle_utils';
import { Clock } from '#/utils/clock';
import { ToastUtils } from '#/utils/toast_utils';
import { DefaultLang } from '#/values/default_lang';

/**
 * The back key of the app's first pages: a press within `DefaultConfig.pressOutTime` seconds
 * of the last recorded one leaves the app; any other press is recorded and shows the toast.
 */
export function createDoubleBackExit(): BackHandler {
  let lastPress: number | null = null;
  return () => {
    const now = Clock.now();
    if (lastPress !== null && now - lastPress <= DefaultConfig.pressOutTime * 1000) {
      void AppLifecycleUtils.exitApp();
    } else {
      lastPress = now;
      ToastUtils.show(DefaultLang.get('press_again_push'));
    }
    return true;
  };
}
