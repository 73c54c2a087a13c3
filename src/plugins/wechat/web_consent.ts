import '#/plugins/wechat/web_consent.css';

/** The consent screen on show, so that a new request replaces it. */
let open: { close: () => void } | null = null;

/**
 * Shows the consent page in a frame over the app, the way the WeChat app comes to the front, and
 * hands the first message that page posts to `answer`. The frame runs without the app's origin:
 * it reaches neither the app's window nor its storage, and only its own messages are read.
 */
export function showConsent(address: string, answer: (message: unknown) => void): void {
  open?.close();
  const overlay = document.createElement('div');
  overlay.className = 'qel-wechat-consent';
  const frame = document.createElement('iframe');
  frame.className = 'qel-wechat-consent__frame';
  frame.title = '微信';
  frame.setAttribute('sandbox', 'allow-scripts allow-forms');
  frame.src = address;
  overlay.appendChild(frame);

  const onMessage = (event: MessageEvent): void => {
    if (event.source === null || event.source !== frame.contentWindow) return;
    close();
    answer(event.data);
  };
  const close = (): void => {
    window.removeEventListener('message', onMessage);
    overlay.remove();
    if (open === handle) open = null;
  };
  const handle = { close };
  open = handle;
  window.addEventListener('message', onMessage);
  document.body.appendChild(overlay);
}
