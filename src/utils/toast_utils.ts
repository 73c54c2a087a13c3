import { DefaultLang } from '#/values/default_lang';
import { LogUtils } from '#/utils/log_utils';

/** How long a toast stays before it fades. */
export const TOAST_SHOW_MS = 1000;
const FADE_MS = 200;

type Place = 'bottom' | 'center';

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

function removeCurrent(): void {
  if (current === null) return;
  clearTimeout(current.timer);
  current.element.remove();
  current = null;
}

function present(message: string, place: Place): void {
  const text = DefaultLang.get('tips_prex') + message;
  if (typeof document === 'undefined') {
    LogUtils.v('toast', text);
    return;
  }
  // One toast at a time: a new one replaces the one still showing.
  removeCurrent();
  const element = document.createElement('div');
  element.className = `qel-toast qel-toast-${place}`;
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.textContent = text;
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    maxWidth: '80vw',
    padding: '8px 16px',
    borderRadius: '20px',
    // 0x8E000000
    background: 'rgba(0, 0, 0, 0.557)',
    color: '#ffffff',
    fontSize: '13px',
    lineHeight: '1.4',
    textAlign: 'center',
    wordBreak: 'break-word',
    pointerEvents: 'none',
    // above every Ionic overlay
    zIndex: '100000',
    transition: `opacity ${String(FADE_MS)}ms ease-out`,
    ...(place === 'bottom'
      ? { bottom: 'calc(64px + env(safe-area-inset-bottom, 0px))', transform: 'translateX(-50%)' }
      : { top: '50%', transform: 'translate(-50%, -50%)' }),
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(element);
  const timer = setTimeout(() => {
    element.style.opacity = '0';
    const fade = setTimeout(removeCurrent, FADE_MS);
    if (current?.element === element) current.timer = fade;
  }, TOAST_SHOW_MS);
  current = { element, timer };
}

/** Short toasts, prefixed with the "tips_prex" text; they return at once. */
export class ToastUtils {
  /** A toast at the bottom of the screen. */
  static show(message: string): void {
    present(message, 'bottom');
  }

  /** A toast in the centre of the screen. */
  static showC(message: string): void {
    present(message, 'center');
  }
}
