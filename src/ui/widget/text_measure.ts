let context: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context;
}

/**
 * The width `text` takes in one line at `fontSize` CSS pixels in the page's font, without a
 * width limit. Where the page cannot measure text, every character counts one font size.
 */
export function paintWidthWithTextStyle(
  { fontSize, fontWeight = 400 }: { fontSize: number; fontWeight?: number },
  text: string,
): number {
  const ctx = measuringContext();
  if (ctx === null) return text.length * fontSize;
  const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
  ctx.font = `${String(fontWeight)} ${String(fontSize)}px ${family}`;
  return ctx.measureText(text).width;
}
