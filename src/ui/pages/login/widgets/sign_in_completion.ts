import type { NavContext } from '#/routes/navigation';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { UserSession } from '#/provide/user_session';
import { ToastUtils } from '#/utils/toast_utils';

/** How long a success's toast stands before the page moves on. */
export const SUCCESS_DELAY_MS = 500;

/** Waits the success delay; answers whether the page is still on screen to move on. */
export function waitOnPage(context: NavContext): Promise<boolean> {
  return new Promise((resolve) =>
    setTimeout(() => {
      resolve(context.mounted);
    }, SUCCESS_DELAY_MS),
  );
}

/**
 * What every sign-in page does with a login token it received: completes the session with it
 * (`UserSession.signIn`: the user record first, and nothing is kept when that fails), confirms
 * with `message` and, 500 ms later, restarts the app at "/" with the stack cleared, signed in.
 * `giveBack` returns the page's controls (a failure, or just before the restart). A page that has
 * closed meanwhile sees nothing more; a session already stored stays stored.
 */
export async function completeSignIn(
  context: NavContext,
  token: string,
  message: string,
  giveBack: () => void = () => undefined,
): Promise<void> {
  const session = await UserSession.signIn(token);
  if (!context.mounted) return;
  if (session.code !== 0) {
    giveBack();
    ToastUtils.showC(session.message);
    return;
  }
  ToastUtils.showC(message);
  if (!(await waitOnPage(context))) return;
  giveBack();
  Navigation.router.navigateTo(Routes.root, { replace: true, clearStack: true });
}
