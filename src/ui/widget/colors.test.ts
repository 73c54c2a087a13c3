// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { argbOfCss, contrastRatio, lerpArgb, recordColor } from '#/ui/widget/colors';

/**
 * Differs from every valid colour in the table below, so getting it back proves the fallback was
 * taken.
 */
const FALLBACK = 0xff123456;

describe('recordColor', () => {
  // Surrounding spaces are trimmed and either letter case works, but a prefix, a short form or an
  // alpha pair makes the value fall back.
  it.each([
    ['ff5f6d', 0xffff5f6d],
    ['E1251B', 0xffe1251b],
    [' 000000 ', 0xff000000],
    [null, FALLBACK],
    ['', FALLBACK],
    ['fff', FALLBACK],
    ['80ff5f6d', FALLBACK],
    ['zz5f6d', FALLBACK],
    ['#ff5f6d', FALLBACK],
    ['0xff5f6d', FALLBACK],
  ])('reads %j as %s', (bgColor, argb) => {
    expect(recordColor(bgColor, FALLBACK)).toBe(argb);
  });
});

describe('argbOfCss', () => {
  // CSS puts alpha last and ARGB puts it first, so the trailing 80 moves to the top byte. An alpha
  // of 0.5 gives 127.5, rounded to 128, which is 0x80. Colour names and a wrong number of parts
  // give null.
  it.each([
    ['#fff', 0xffffffff],
    ['#ff5f6d', 0xffff5f6d],
    ['#ff5f6d80', 0x80ff5f6d],
    ['rgb(255, 95, 109)', 0xffff5f6d],
    ['rgba(255, 95, 109, 0.5)', 0x80ff5f6d],
    ['rgba(0, 0, 0, 0)', 0x00000000],
    ['transparent', null],
    ['red', null],
    ['rgb(1, 2)', null],
  ])('reads %j', (css, argb) => {
    expect(argbOfCss(css)).toBe(argb);
  });
});

describe('lerpArgb', () => {
  it('blends every channel, alpha included', () => {
    expect(lerpArgb(0xff000000, 0x00ffffff, 0)).toBe(0xff000000);
    expect(lerpArgb(0xff000000, 0x00ffffff, 1)).toBe(0x00ffffff);
    // Half way between 0 and 255 is 127.5 in all four channels, and each rounds up to 0x80.
    expect(lerpArgb(0xff000000, 0x00ffffff, 0.5)).toBe(0x80808080);
  });
});

describe('contrastRatio', () => {
  // Black and white give 1.05 / 0.05 = 21. White on pure red gives 1.05 / 0.2626, about 4.
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffff5f6d, 0xffff5f6d, 1],
    [0xffffffff, 0xffff0000, 4],
    [0xffffffff, 0xffff5f6d, 2.95],
    [0xffff5f6d, 0xffff0000, 1.35],
  ])('of %s and %s is %s, either way round', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // The lighter colour is put on top whichever argument it is, so swapping them changes nothing.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});
