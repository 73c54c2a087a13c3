// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClipboardFake } from '#/test/fakes/clipboard_fake';
import { ClipboardUtils } from '#/utils/clipboard_utils';
import { LogUtils } from '#/utils/log_utils';

describe('ClipboardUtils', () => {
  let clipboard: ClipboardFake;
  beforeEach(() => {
    clipboard = new ClipboardFake('￥AbCdEfGhIjK￥');
    ClipboardUtils.useBackend(clipboard);
  });
  afterEach(() => {
    ClipboardUtils.useBackend(null);
    LogUtils.init({ enabled: false });
    vi.restoreAllMocks();
  });

  it('reads, writes and clears the text', async () => {
    expect(await ClipboardUtils.getText()).toBe('￥AbCdEfGhIjK￥');
    expect(await ClipboardUtils.setText('copied')).toBe(true);
    await ClipboardUtils.clear();
    expect(clipboard.writes).toEqual(['copied', '']);
    expect(await ClipboardUtils.getText()).toBe('');
  });

  it('only logs a refused read, write or clear', async () => {
    LogUtils.init({ enabled: true });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    clipboard.readError = new Error('read denied');
    clipboard.writeError = new Error('write denied');

    await expect(ClipboardUtils.getText()).resolves.toBe('');
    await expect(ClipboardUtils.setText('x')).resolves.toBe(false);
    await expect(ClipboardUtils.clear()).resolves.toBeUndefined();

    const lines = logged.mock.calls.map((call) => call.join(' '));
    expect(lines).toHaveLength(3);
    expect(lines[1]).toContain('复制失败');
    expect(lines[1]).toContain('write denied');
  });

  it('answers "" from the platform clipboard when the browser has none', async () => {
    ClipboardUtils.useBackend(null);
    await expect(ClipboardUtils.getText()).resolves.toBe('');
    await expect(ClipboardUtils.setText('x')).resolves.toBe(false);
  });
});
