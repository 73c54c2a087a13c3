/** Hands URLs to the system: web pages to the browser, other schemes to the app that owns them. */
export interface UrlLauncherPlugin {
  /** Whether the system has a handler for the URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL outside the app in the platform's default way. */
  launch(url: string): Promise<void>;
}
