import type { ClipboardBackend } from '#/utils/clipboard_utils';

/**
 * An in-memory clipboard that records every write. Set `readError` / `writeError` to make the
 * next operations fail as a denied or unavailable clipboard does.
 */
export class ClipboardFake implements ClipboardBackend {
  text: string;
  readonly writes: string[] = [];
  reads = 0;
  readError: Error | null = null;
  writeError: Error | null = null;

  constructor(text = '') {
    this.text = text;
  }

  read(): Promise<string> {
    this.reads += 1;
    return this.readError ? Promise.reject(this.readError) : Promise.resolve(this.text);
  }

  write(text: string): Promise<void> {
    if (this.writeError) return Promise.reject(this.writeError);
    this.writes.push(text);
    this.text = text;
    return Promise.resolve();
  }
}
