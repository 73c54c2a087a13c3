import { Clipboard } from '@capacitor/clipboard';
import { LogUtils } from '#/utils/log_utils';

/** What the app needs of a clipboard. */
export interface ClipboardBackend {
  /** The clipboard's plain text ("" when it holds none). */
  read(): Promise<string>;
  write(text: string): Promise<void>;
}

const capacitorBackend: ClipboardBackend = {
  async read() {
    const { type, value } = await Clipboard.read();
    // A picture comes back as a data URL; only text is of use here.
    return type.startsWith('image') ? '' : value;
  },
  async write(text) {
    await Clipboard.write({ string: text });
  },
};

let backend = capacitorBackend;

/** The app's one way to the system clipboard. Failures are logged, never thrown. */
export const ClipboardUtils = {
  /** Replaces the clipboard (tests); null goes back to the platform's. */
  useBackend(replacement: ClipboardBackend | null): void {
    backend = replacement ?? capacitorBackend;
  },

  /** The clipboard's plain text, "" when it holds none or cannot be read. */
  async getText(): Promise<string> {
    try {
      return await backend.read();
    } catch (error) {
      LogUtils.e('clipboard read failed', error);
      return '';
    }
  },

  /** Puts `text` on the clipboard; answers whether the clipboard took it. */
  async setText(text: string): Promise<boolean> {
    try {
      await backend.write(text);
      return true;
    } catch (error) {
      LogUtils.e('复制失败', error);
      return false;
    }
  },

  async clear(): Promise<void> {
    try {
      await backend.write('');
    } catch (error) {
      LogUtils.e('clipboard clear failed', error);
    }
  },
};
