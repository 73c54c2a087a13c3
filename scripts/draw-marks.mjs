// The platforms' marks as the drawing scripts paint them: white on the platform's colour, as the
// app shows them (src/ui/widget/brand_marks.ts, where the marks' sources are named).
import { readFileSync } from 'node:fs';

const MARKS = {
  taobao: ['node_modules/simple-icons/icons/taobao.svg', '#ff5000'],
  tmall: ['src/assets/marks/tmall.svg', '#ff0036'],
  jd: ['src/assets/marks/jd.svg', '#e1251b'],
  pinduoduo: ['src/assets/marks/pinduoduo.svg', '#e02e24'],
};

/** A rounded tile `size` wide holding the mark `name`, its corners `radius`. */
export function markTile(name, size, radius) {
  const [file, color] = MARKS[name];
  // drawn in place, in white: a mask's picture would still be loading when the shot is taken
  const mark = readFileSync(file, 'utf8').replace('<svg ', '<svg width="100%" height="100%" ');
  return {
    width: size,
    height: size,
    html: `<div style="width:${size}px;height:${size}px;border-radius:${radius}px;background:${color};
      display:flex;align-items:center;justify-content:center"><div style="width:70%;height:70%;
      filter:brightness(0) invert(1)">${mark}</div></div>`,
  };
}
