// Screens give sizes on a 1080 × 1920 design canvas; these turn them into CSS pixels of the
// current viewport (widths by the viewport width, heights by its height).

const DESIGN_WIDTH = 1080;
const DESIGN_HEIGHT = 1920;

export const ScreenUtil = {
  /** A design-canvas width in CSS pixels. */
  setWidth(designPx: number): number {
    return (designPx * window.innerWidth) / DESIGN_WIDTH;
  },
  /** A design-canvas height in CSS pixels. */
  setHeight(designPx: number): number {
    return (designPx * window.innerHeight) / DESIGN_HEIGHT;
  },
};
