// Screens give sizes on a 1080 × 1920 design canvas; these turn them into CSS pixels of the
// current viewport (widths by the viewport width, heights by its height).

const DESIGN_WIDTH = 1080;
const DESIGN_HEIGHT = 1920;

let viewport: { width: number; height: number } | null = null;

/**
 * The viewport's size, read once until it is resized: reading it makes the browser lay the page
 * out first, and rows ask for it as they are drawn.
 */
function viewportSize(): { width: number; height: number } {
  if (viewport === null) {
    viewport = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener(
      'resize',
      () => {
        viewport = null;
      },
      { once: true },
    );
  }
  return viewport;
}

export const ScreenUtil = {
  /** A design-canvas width in CSS pixels. */
  setWidth(designPx: number): number {
    return (designPx * viewportSize().width) / DESIGN_WIDTH;
  },
  /** A design-canvas height in CSS pixels. */
  setHeight(designPx: number): number {
    return (designPx * viewportSize().height) / DESIGN_HEIGHT;
  },
};
