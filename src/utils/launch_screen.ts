/**
 * The launch picture of the page's HTML: the splash background, drawn while the app's code is
 * still on its way. It stands behind the app until the splash page shows the same picture over
 * it, and is then taken away, so no later page shows it through.
 */
const LAUNCH_ID = 'launch';

/** A route's page on screen: neither kept invisible while it comes in nor hidden below. */
function pageShown(): boolean {
  return (
    document.querySelector('.ion-page[data-route]:not(.ion-page-invisible, .ion-page-hidden)') !==
    null
  );
}

export const LaunchScreen = {
  /**
   * Takes the launch picture away in the frame after `picture` (the splash page's background)
   * is on screen: loaded or failed, and its page no longer kept invisible while it comes in.
   * Answers what hands the launch picture on, for a splash page that leaves before: it then
   * stands until the page that follows is on screen, so that the start never shows an empty
   * frame between the two.
   */
  handOverTo(picture: HTMLImageElement): () => void {
    const launch = document.getElementById(LAUNCH_ID);
    if (launch === null) return () => undefined;
    let frame = 0;
    const removeOnceShown = (shown: () => boolean): void => {
      const check = (): void => {
        if (!launch.isConnected) return;
        // what is shown is drawn in the frame this one ends with; the launch picture goes in the next
        frame = requestAnimationFrame(shown() ? () => launch.remove() : check);
      };
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(check);
    };
    removeOnceShown(
      () =>
        picture.isConnected && picture.complete && picture.closest('.ion-page-invisible') === null,
    );
    return () => {
      removeOnceShown(pageShown);
    };
  },
};
