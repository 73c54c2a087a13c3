/**
 * The launch picture of the page's HTML: the splash background, drawn while the app's code is
 * still on its way. It stands behind the app until the splash page shows the same picture over
 * it, and is then taken away, so no later page shows it through.
 */
const LAUNCH_ID = 'launch';

export const LaunchScreen = {
  /**
   * Takes the launch picture away in the frame after `picture` (the splash page's background)
   * is on screen: loaded or failed, and its page no longer kept invisible while it comes in.
   * Answers what takes it away at once, for a splash page that leaves before.
   */
  handOverTo(picture: HTMLImageElement): () => void {
    const launch = document.getElementById(LAUNCH_ID);
    if (launch === null) return () => undefined;
    let frame = 0;
    const remove = (): void => {
      cancelAnimationFrame(frame);
      launch.remove();
    };
    const check = (): void => {
      const shown =
        picture.isConnected && picture.complete && picture.closest('.ion-page-invisible') === null;
      // the picture is drawn in the frame this one ends with; the launch picture goes in the next
      frame = requestAnimationFrame(shown ? remove : check);
    };
    frame = requestAnimationFrame(check);
    return remove;
  },
};
