/*
 * Checks the scaling of design sizes against a stubbed viewport, whose size is cached until a
 * resize event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '#/utils/screen_util';

function resizeTo(width: number, height: number): void {
  vi.stubGlobal('innerWidth', width);
  vi.stubGlobal('innerHeight', height);
  window.dispatchEvent(new Event('resize'));
}

describe('ScreenUtil', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Drops the stubbed size from the cache once the real one is back.
    window.dispatchEvent(new Event('resize'));
  });

  it('scales design pixels by the viewport and follows each resize', () => {
    resizeTo(390, 844);
    expect(ScreenUtil.setWidth(1080)).toBeCloseTo(390);
    // 960 × 844 / 1920 = 422.
    expect(ScreenUtil.setHeight(960)).toBeCloseTo(422);
    resizeTo(844, 390);
    expect(ScreenUtil.setWidth(540)).toBeCloseTo(422);
    expect(ScreenUtil.setHeight(1920)).toBeCloseTo(390);
  });
});
